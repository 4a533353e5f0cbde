// The neon frame around the user's and the CPU's play slot.

import type { ReactNode } from 'react';
import { CYAN_ACCENT, ORANGE_ACCENT } from '../../ui/palette';
import { withOpacity } from './kit_colors';

const FRAME_MS = 400;
const EASE = `${FRAME_MS}ms linear`;

/** Cyan on the user's side, orange on the CPU's; full strength while active, 30 % when not. */
export function NeonPanel({
  child,
  isActive,
  isUser,
  label,
}: {
  child: ReactNode;
  isActive: boolean;
  isUser: boolean;
  label: string;
}) {
  const c = isUser ? CYAN_ACCENT : ORANGE_ACCENT;
  const edge = withOpacity(c, isActive ? 1 : 0.3);
  return (
    <div
      data-testid={isUser ? 'neon-panel-user' : 'neon-panel-cpu'}
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '16px 12px',
        borderRadius: 12,
        background: `rgba(0,0,0,${isActive ? 0.8 : 0.3})`,
        border: `${isActive ? 2.5 : 1}px solid ${edge}`,
        boxShadow: isActive ? `0 0 20px 3px ${withOpacity(c, 0.4)}` : `0 0 5px 0 ${withOpacity(c, 0.05)}`,
        transition: `background-color ${EASE}, border-color ${EASE}, border-width ${EASE}, box-shadow ${EASE}`,
      }}
    >
      <div style={{ height: 28, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span
          style={{
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
            textAlign: 'center',
            color: edge,
            fontSize: 10,
            fontWeight: 900,
            letterSpacing: 1.5,
            lineHeight: 1.2,
            textShadow: isActive ? `0 0 10px ${withOpacity(c, 1)}` : 'none',
            transition: `color ${EASE}, text-shadow ${EASE}`,
          }}
        >
          {label}
        </span>
      </div>
      <div style={{ marginTop: 12 }}>{child}</div>
    </div>
  );
}

export function _buildNeonPanel(child: ReactNode, isActive: boolean, isUser: boolean, label: string) {
  return <NeonPanel child={child} isActive={isActive} isUser={isUser} label={label} />;
}
