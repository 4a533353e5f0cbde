import type { IconName } from '../ui/icons';

// The sports' shelf icons and the city leagues: read by the trophy case and by the dashboard,
// which opens a trophy room after a won championship without loading the case.

export const shelfIcons: Readonly<Record<string, IconName>> = {
  RACING: 'sports_score',
  BASEBALL: 'sports_baseball',
  FOOTBALL: 'sports_football',
  HOCKEY: 'sports_hockey',
  BASKETBALL: 'sports_basketball',
  MMA: 'sports_martial_arts',
  SOCCER: 'sports_soccer',
  GOLF: 'golf_course',
};

/** The city leagues: their rooms pan a skyline instead of showing the flag. */
export const skylineSports: ReadonlySet<string> = new Set(['BASEBALL', 'FOOTBALL', 'HOCKEY', 'BASKETBALL']);
