/** Titles that open the stand-in screen on the stand-in app page, and their preference ids. */
export const STAND_IN_TITLES = ['NUV Hockey', 'NUV Basketball', 'NUV Baseball', 'NUV Golf', 'NUV Racing'];
export const STAND_IN_IDS = ['HOCKEY', 'BASKETBALL', 'BASEBALL', 'GOLF', 'RACING'];
