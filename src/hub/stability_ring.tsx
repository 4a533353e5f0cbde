import { argb } from '../ui/custom_paint';
import { css, WHITE } from '../ui/palette';
import { ScaleToFit } from '../ui/scale_to_fit';
import { clampStability } from './live_stability_rule';

const SIZE = 180;
const STROKE = 12;
/**
 * How wide the value may be: the chord of the ring's inside at the top of the value's line, less
 * a little air, so "100.0%" stays clear of the ring on any face.
 */
const VALUE_ROOM = 136;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The gauge colour from the unrounded stability. */
function stabilityColor(stability: number): string {
  if (stability >= 90) return css.NEON_GREEN;
  if (stability >= 75) return css.ORANGE_ACCENT;
  return css.ALARM_PINK;
}

/** The stability gauge: a ring filled to stability ÷ 100, the value with one decimal and "BASELINE". */
export function StabilityRing({ stability }: { stability: number }) {
  const color = stabilityColor(stability);
  const fraction = clampStability(stability) / 100;
  return (
    <div data-testid="stability-ring" data-color={color} style={{ position: 'relative', width: SIZE, height: SIZE, flexShrink: 0 }}>
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true" style={{ display: 'block', transform: 'rotate(-90deg)' }}>
        <circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} fill="none" stroke={argb(WHITE, 0.08)} strokeWidth={STROKE} />
        {fraction > 0 && (
          <circle
            data-testid="stability-arc"
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            fill="none"
            stroke={color}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={`${fraction * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          />
        )}
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ScaleToFit style={{ width: VALUE_ROOM }}>
          <span data-testid="stability-value" style={{ color: css.WHITE, fontSize: 48, fontWeight: 800, lineHeight: 1.1 }}>
            {`${stability.toFixed(1)}%`}
          </span>
        </ScaleToFit>
        <span data-testid="stability-caption" style={{ color, fontSize: 11, fontWeight: 900, letterSpacing: 2 }}>
          BASELINE
        </span>
      </div>
    </div>
  );
}
