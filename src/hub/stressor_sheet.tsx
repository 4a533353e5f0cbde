import type { ReactNode } from 'react';
import { SheetScrollView } from '../ui/bottom_sheet';
import { haptics } from '../ui/haptics';
import { Icon } from '../ui/icons';
import type { Route } from '../ui/navigator';
import { SHEET_BLACK, white } from './hub_colors';
import type { Stressor } from './stressors';

/** The stressor menu; it pops with the chosen stressor's name. */
export function buildStressorSheet(stressors: Stressor[]): (route: Route<string>) => ReactNode {
  return (route) => <StressorSheet route={route} stressors={stressors} />;
}

function StressorSheet({ route, stressors }: { route: Route<string>; stressors: Stressor[] }) {
  return (
    <div
      data-testid="stressor-sheet"
      style={{ display: 'flex', flexDirection: 'column', background: SHEET_BLACK, borderRadius: '20px 20px 0 0' }}
    >
      <div
        data-dialog-title=""
        style={{ flexShrink: 0, color: '#fff', fontWeight: 900, fontSize: 14, letterSpacing: 2, textAlign: 'center', padding: '20px 0 12px' }}
      >
        SELECT COGNITIVE LOAD
      </div>
      <SheetScrollView style={{ paddingBottom: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}>
        {stressors.map((s) => (
          <button
            key={s.name}
            type="button"
            data-testid="stressor-row"
            onClick={() => {
              haptics.light();
              route.pop(s.name);
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 16,
              width: '100%',
              padding: '12px 24px',
              background: 'none',
              border: 'none',
              borderTop: `1px solid ${white(5)}`,
              cursor: 'pointer',
              textAlign: 'left',
            }}
          >
            <Icon name={s.icon} size={22} color={s.color} />
            <span style={{ color: '#fff', fontWeight: 700, fontSize: 15 }}>{s.name}</span>
          </button>
        ))}
      </SheetScrollView>
    </div>
  );
}
