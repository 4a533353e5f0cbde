/*
 * Builds a bottom sheet's content: a title above a scrolling list with one button for each
 * stressor. The outer function takes the list and hands back a builder that takes the route, so
 * the rows can close the very sheet they stand in. The choice leaves through the route as a plain
 * string, and nothing is kept here.
 */
import type { ReactNode } from 'react';
import { SheetScrollView } from '../ui/bottom_sheet';
import { argb } from '../ui/custom_paint';
import { haptics } from '../ui/haptics';
import { Icon } from '../ui/icons';
import type { Route } from '../ui/navigator';
import { css, WHITE } from '../ui/palette';
import type { Stressor } from './stressors';

/** The stressor menu; it pops with the chosen stressor's name. */
export function buildStressorSheet(stressors: Stressor[]): (route: Route<string>) => ReactNode {
  return (route) => <StressorSheet route={route} stressors={stressors} />;
}

/**
 * The name is both the React key of a row and the result of the sheet, so names must be unique
 * within the list. An empty list shows the title alone.
 */
function StressorSheet({ route, stressors }: { route: Route<string>; stressors: Stressor[] }) {
  return (
    <div
      data-testid="stressor-sheet"
      style={{ display: 'flex', flexDirection: 'column', background: css.SHEET_BLACK, borderRadius: '20px 20px 0 0' }}
    >
      <div
        data-dialog-title=""
        style={{ flexShrink: 0, color: css.WHITE, fontWeight: 900, fontSize: 14, letterSpacing: 2, textAlign: 'center', padding: '20px 0 12px' }}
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
              // Pops the name only; the icon and colour stay behind.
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
              borderTop: `1px solid ${argb(WHITE, 0.05)}`,
              cursor: 'pointer',
              textAlign: 'left',
            }}
          >
            <Icon name={s.icon} size={22} color={s.color} />
            <span style={{ color: css.WHITE, fontWeight: 700, fontSize: 15 }}>{s.name}</span>
          </button>
        ))}
      </SheetScrollView>
    </div>
  );
}
