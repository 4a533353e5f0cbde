// The slanted team banner of the game-preview dialogs.

import { argb } from '../../ui/custom_paint';

const TEXT = { fontFamily: 'Impact', fontSize: 28, fontWeight: 900, letterSpacing: 2, lineHeight: 1.2 } as const;

/** The label upper-cased, outlined in the colour under a white fill, on a hard 70/30 gradient. */
export function buildSlantedTeam(label: string, color: number, secondColor: number) {
  const text = label.toUpperCase();
  const c = argb(color);
  return (
    <div
      data-testid="slanted-team"
      style={{
        display: 'inline-block',
        padding: '8px 20px',
        background: `linear-gradient(to right, ${c} 70%, ${argb(secondColor)} 70%)`,
        border: `2.5px solid ${c}`,
        boxShadow: '0 5px 10px rgba(0,0,0,0.87)',
        transform: 'skewX(-0.25rad)',
        transformOrigin: '0 0',
      }}
    >
      <div style={{ display: 'grid' }}>
        <span aria-hidden="true" style={{ ...TEXT, gridArea: '1 / 1', color: 'transparent', WebkitTextStroke: `2.5px ${c}` }}>
          {text}
        </span>
        <span style={{ ...TEXT, gridArea: '1 / 1', color: '#fff' }}>{text}</span>
      </div>
    </div>
  );
}
