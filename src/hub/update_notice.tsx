import { useSyncExternalStore } from 'react';
import { appUpdate } from '../platform/app_update';
import { argb } from '../ui/custom_paint';
import { Icon } from '../ui/icons';
import { css, BLACK } from '../ui/palette';

/**
 * The dashboard's offer of a new version of the app. It lives on the dashboard only, so it is
 * never seen, nor acted on, in the middle of a protocol.
 */
const subscribe = (listener: () => void) => appUpdate.subscribe(listener);
const isReady = () => appUpdate.isReady;

export function UpdateNotice() {
  // module-level functions: a new one on every render would renew the subscription each time
  const ready = useSyncExternalStore(subscribe, isReady);
  if (!ready) return null;
  return (
    <button
      type="button"
      data-testid="update-notice"
      onClick={() => void appUpdate.apply()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        margin: '0 20px 10px',
        padding: '8px 12px',
        background: argb(BLACK, 0.45),
        border: `1px solid ${css.CYAN_ACCENT}`,
        borderRadius: 8,
        color: css.CYAN_ACCENT,
        fontSize: 10,
        fontWeight: 700,
        letterSpacing: 1,
        cursor: 'pointer',
      }}
    >
      <Icon name="sync" size={14} color={css.CYAN_ACCENT} />
      UPDATE READY: TAP TO RELOAD
    </button>
  );
}
