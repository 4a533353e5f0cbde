// The roster stoplight: active, bench and out counts as glowing dots.

import { argb } from '../../ui/custom_paint';
import { ALARM_PINK, CYAN_ACCENT, NEON_GREEN } from '../../ui/palette';
import { withOpacity } from '../../ui/color_opacity';

/** A glowing 8 × 8 dot and its count. */
export function buildDot(color: number, count: number) {
  return (
    <div style={{ display: 'inline-flex', alignItems: 'center' }}>
      <div
        style={{
          width: 8,
          height: 8,
          borderRadius: '50%',
          background: argb(color),
          boxShadow: `0 0 6px 1px ${withOpacity(color, 0.6)}`,
        }}
      />
      <span
        style={{ marginLeft: 4, color: '#fff', fontFamily: 'Courier', fontSize: 11, fontWeight: 700, lineHeight: 1 }}
      >
        {String(count)}
      </span>
    </div>
  );
}

/** Three dots in a dark rounded box; the bench colour is cyan accent but for soccer's orange. */
export function buildRosterStoplight(
  active: number,
  bench: number,
  out: number,
  { benchColor = CYAN_ACCENT }: { benchColor?: number } = {},
) {
  return (
    <div
      data-testid="roster-stoplight"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        padding: '4px 8px',
        background: 'rgba(0,0,0,0.45)',
        border: '1px solid rgba(255,255,255,0.1)',
        borderRadius: 12,
      }}
    >
      {buildDot(NEON_GREEN, active)}
      {buildDot(benchColor, bench)}
      {buildDot(ALARM_PINK, out)}
    </div>
  );
}
