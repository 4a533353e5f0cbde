// The slanted team banner of the game-preview dialogs, and in a lower look the trophy room's
// acronym banner.

import { argb } from './custom_paint';

/** How a banner differs from the dialogs' one. */
export interface SlantedTeamLook {
  /** The label upper-cased (the dialogs) or shown as given (the trophy room's acronym). */
  upperCase: boolean;
  fontSize: number;
  /** The inner margin above and below the text. */
  padY: number;
  shadow: string;
  testId: string;
}

const DIALOG_LOOK: SlantedTeamLook = { upperCase: true, fontSize: 28, padY: 8, shadow: '0 5px 10px rgba(0,0,0,0.87)', testId: 'slanted-team' };

/** The trophy room's acronym banner: the acronym as given, smaller, lower, on a plain black shadow. */
export const ROOM_BANNER_LOOK: SlantedTeamLook = { upperCase: false, fontSize: 24, padY: 4, shadow: '0 5px 10px #000000', testId: 'acronym-banner' };

/** The label outlined in the colour under a white fill, on a hard 70/30 gradient, skewed by −0.25. */
export function buildSlantedTeam(label: string, color: number, secondColor: number, look: SlantedTeamLook = DIALOG_LOOK) {
  const text = look.upperCase ? label.toUpperCase() : label;
  const c = argb(color);
  const font = { fontFamily: 'Impact', fontSize: look.fontSize, fontWeight: 900, letterSpacing: 2, lineHeight: 1.2 } as const;
  return (
    <div
      data-testid={look.testId}
      style={{
        display: 'inline-block',
        padding: `${look.padY}px 20px`,
        background: `linear-gradient(to right, ${c} 70%, ${argb(secondColor)} 70%)`,
        border: `2.5px solid ${c}`,
        boxShadow: look.shadow,
        transform: 'skewX(-0.25rad)',
        transformOrigin: '0 0',
      }}
    >
      <div style={{ display: 'grid' }}>
        <span aria-hidden="true" style={{ ...font, gridArea: '1 / 1', color: 'transparent', WebkitTextStroke: `2.5px ${c}` }}>
          {text}
        </span>
        <span style={{ ...font, gridArea: '1 / 1', color: '#fff' }}>{text}</span>
      </div>
    </div>
  );
}
