// The neon frame around the user's and the CPU's play slot.

import type { CSSProperties, ReactNode } from 'react';
import { CYAN_ACCENT, ORANGE_ACCENT } from '../../ui/palette';
import { withOpacity } from '../../ui/color_opacity';

const FRAME_MS = 400;
const EASE = `${FRAME_MS}ms linear`;

/** How a sport's frame differs from the kit's. */
export interface NeonLook {
  /** the CPU side's colour; the user's is always cyan accent */
  cpuColor: number;
  padding: number | string;
  /** the label's box, or null for a bare label */
  labelBox: CSSProperties | null;
  label: CSSProperties;
  /** the space between the label and the card */
  gap: number;
  testIds: readonly [user: string, cpu: string];
  /** whether the frame carries data-active */
  marksActive: boolean;
}

export const KIT_LOOK: NeonLook = {
  cpuColor: ORANGE_ACCENT,
  padding: '16px 12px',
  labelBox: { height: 28, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  label: {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 2,
    overflow: 'hidden',
    textAlign: 'center',
    fontSize: 10,
    letterSpacing: 1.5,
    lineHeight: 1.2,
  },
  gap: 12,
  testIds: ['neon-panel-user', 'neon-panel-cpu'],
  marksActive: false,
};

/** Cyan on the user's side, the look's colour on the CPU's; full strength while active, 30 % when not. */
export function NeonPanel({
  child,
  isActive,
  isUser,
  label,
  look = KIT_LOOK,
}: {
  child: ReactNode;
  isActive: boolean;
  isUser: boolean;
  label: string;
  look?: NeonLook;
}) {
  const c = isUser ? CYAN_ACCENT : look.cpuColor;
  const edge = withOpacity(c, isActive ? 1 : 0.3);
  const text = (
    <span
      style={{
        color: edge,
        fontWeight: 900,
        textShadow: isActive ? `0 0 10px ${withOpacity(c, 1)}` : 'none',
        transition: `color ${EASE}, text-shadow ${EASE}`,
        ...look.label,
      }}
    >
      {label}
    </span>
  );
  return (
    <div
      data-testid={isUser ? look.testIds[0] : look.testIds[1]}
      data-active={look.marksActive ? (isActive ? 'true' : 'false') : undefined}
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: look.padding,
        borderRadius: 12,
        background: `rgba(0,0,0,${isActive ? 0.8 : 0.3})`,
        border: `${isActive ? 2.5 : 1}px solid ${edge}`,
        boxShadow: isActive ? `0 0 20px 3px ${withOpacity(c, 0.4)}` : `0 0 5px 0 ${withOpacity(c, 0.05)}`,
        transition: `background-color ${EASE}, border-color ${EASE}, border-width ${EASE}, box-shadow ${EASE}`,
      }}
    >
      {look.labelBox ? <div style={look.labelBox}>{text}</div> : text}
      <div style={{ marginTop: look.gap }}>{child}</div>
    </div>
  );
}

export function _buildNeonPanel(child: ReactNode, isActive: boolean, isUser: boolean, label: string, look?: NeonLook) {
  return <NeonPanel child={child} isActive={isActive} isUser={isUser} label={label} look={look} />;
}
