// The pieces of the card sports' scorebugs and markers: the side label, the lit name box, the
// score with its floating points, the final's trophy, name sizes that fit a box, a side's flag
// watermark, and the small team card on its diagonal.

import type { CSSProperties, ReactNode } from 'react';
import { argb, CustomPaint, type Painter } from '../../ui/custom_paint';
import { Icon } from '../../ui/icons';
import { AMBER, BLUE_ACCENT, GOLD } from '../../ui/palette';
import { ScorePop } from './score_animations';

/** The scorebug frames: the navy one of the court sports and the slate one of the diamond and rink. */
export const NAVY_SCOREBUG: CSSProperties = {
  background: 'linear-gradient(to bottom, #00183A, #000B18)',
  border: '1.5px solid rgba(255,255,255,0.1)',
  borderRadius: 16,
  boxShadow: '0 8px 15px rgba(0,0,0,0.8)',
  display: 'flex',
  alignItems: 'flex-start',
  flexShrink: 0,
};
export const SLATE_SCOREBUG: CSSProperties = {
  background: 'linear-gradient(135deg, #111A24, #05070A)',
  border: '1.5px solid rgba(255,255,255,0.1)',
  borderRadius: 16,
  display: 'flex',
  alignItems: 'flex-start',
  flexShrink: 0,
};

/** A side's label over its name: blue accent while the side is lit, else amber. */
export function SideLabel({ text, lit }: { text: string; lit: boolean }) {
  return <span style={{ color: argb(lit ? BLUE_ACCENT : AMBER), fontSize: 8, fontWeight: 700, letterSpacing: 1 }}>{text}</span>;
}

/** The fill and rim of a name box: bright while its side cheers, half lit while it has the ball. */
export function litBox(color: number, excited: boolean, active: boolean, idleRim = 'rgba(255,255,255,0.1)'): CSSProperties {
  return {
    background: argb(color, excited ? 0.8 : active ? 0.3 : 0.05),
    border: excited ? '3px solid #fff' : `2px solid ${active ? argb(color) : idleRim}`,
    transition: 'background-color 300ms, border-color 300ms',
  };
}

/** The size of a one-line name in a box about `room` wide: `max` for short names, never below `min`. */
export function fitFontSize(name: string, room: number, { perLetter = 0.68, max = 14, min = 8 } = {}): number {
  return Math.min(max, Math.max(min, Math.floor(room / (perLetter * name.length))));
}

/** A side's score in the typewriter face, with its floating points over it while they show. */
export function ScoreReadout({
  testId,
  score,
  pop,
  style,
  look,
}: {
  testId: string;
  score: number;
  /** the points floating up, keyed so a new score starts a new pop */
  pop: { text: string; color: number; key?: string } | null;
  style?: CSSProperties;
  look?: CSSProperties;
}) {
  return (
    <div style={{ position: 'relative', ...style }}>
      {pop && <ScorePop key={pop.key} text={pop.text} color={pop.color} />}
      <span data-testid={testId} style={{ fontFamily: 'Courier', fontSize: 36, fontWeight: 700, ...look }}>
        {score}
      </span>
    </div>
  );
}

/** The gold trophy of the final, glowing by `glow`. */
export function TrophyIcon({ size, glow, testId, style }: { size: number; glow: number; testId?: string; style?: CSSProperties }) {
  return (
    <div data-testid={testId} style={{ filter: `drop-shadow(0 0 ${glow}px ${argb(GOLD)})`, ...style }}>
      <Icon name="emoji_events" size={size} color={argb(GOLD)} />
    </div>
  );
}

/** A side's big faint flag behind its scorebug corner, tilted by `tilt` radians. */
export function FlagWatermark({ flag, side, offset, bottom, tilt }: { flag: string; side: 'left' | 'right'; offset: number; bottom: number; tilt: number }) {
  return (
    <span
      aria-hidden="true"
      style={{ position: 'absolute', bottom, [side]: offset, fontSize: 80, lineHeight: 1, opacity: 0.25, transform: `rotate(${tilt}rad)`, pointerEvents: 'none' }}
    >
      {flag}
    </span>
  );
}

export interface MiniCardLook {
  width: number;
  height: number;
  radius: number;
  shadow: string;
  fontSize: number;
  /** the diagonal's own corner radius inside the rim */
  innerRadius?: number;
}

/** The small team card: its code high on the team's diagonal, in a white rim; `children` sit beside it. */
export function MiniTeamCard({
  label,
  painter,
  look,
  testId,
  dataKey,
  children,
}: {
  label: string;
  painter: Painter;
  look: MiniCardLook;
  testId?: string;
  dataKey?: string;
  children?: ReactNode;
}) {
  return (
    <div data-testid={testId} data-key={dataKey} style={{ position: 'relative', width: look.width, height: look.height }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          border: '1.5px solid #fff',
          borderRadius: look.radius,
          boxShadow: look.shadow,
          overflow: 'hidden',
        }}
      >
        <div style={{ position: 'absolute', inset: 0, borderRadius: look.innerRadius, overflow: 'hidden' }}>
          <CustomPaint painter={painter} />
        </div>
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: '30%',
            transform: 'translateY(-50%)',
            textAlign: 'center',
            color: '#fff',
            fontSize: look.fontSize,
            fontWeight: 700,
            lineHeight: 1,
          }}
        >
          {label}
        </span>
      </div>
      {children}
    </div>
  );
}
