import { useSyncExternalStore } from 'react';
import { appUpdate } from '../platform/app_update';
import { Icon } from '../ui/icons';
import { CYAN_ACCENT, black } from './hub_colors';

/**
 * The dashboard's offer of a new version of the app. It lives on the dashboard only, so it is
 * never seen, nor acted on, in the middle of a protocol.
 */
export function UpdateNotice() {
  const ready = useSyncExternalStore(
    (listener) => appUpdate.subscribe(listener),
    () => appUpdate.isReady,
  );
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
        background: black(45),
        border: `1px solid ${CYAN_ACCENT}`,
        borderRadius: 8,
        color: CYAN_ACCENT,
        fontSize: 10,
        fontWeight: 700,
        letterSpacing: 1,
        cursor: 'pointer',
      }}
    >
      <Icon name="sync" size={14} color={CYAN_ACCENT} />
      UPDATE READY: TAP TO RELOAD
    </button>
  );
}
