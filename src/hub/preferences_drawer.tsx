/*
 * Draws the bottom sheet where protocols are switched on and off and the export, profile, legal
 * and override actions are started. The builder holds on to the host state and returns a function
 * of the route, so the sheet can close itself by popping that route. The drawer keeps no state of
 * its own: rows are read from the host's enabled map on each render, a switch writes through the
 * host, and the host's subscription brings the redraw. Menu actions close the sheet before they
 * run, while a switch leaves it open.
 */
import { type ReactNode, useSyncExternalStore } from 'react';
import { SheetHandle, SheetScrollView } from '../ui/bottom_sheet';
import { argb } from '../ui/custom_paint';
import { haptics } from '../ui/haptics';
import { Icon, type IconName } from '../ui/icons';
import type { Route } from '../ui/navigator';
import { css, NEON_GREEN, WHITE } from '../ui/palette';
import type { ScreenState } from '../ui/screen_state';

/** The dashboard state's fields and methods that the drawer reads and calls. */
export interface PreferencesHost extends Pick<ScreenState, 'subscribe' | 'getVersion'> {
  /**
   * The drawer only reads this map. Each key serves as row text, switch label and the identifier
   * handed back to the host.
   */
  readonly _enabledProtocols: Map<string, boolean>;
  _getIconForId(id: string): IconName;
  /**
   * The drawer drops the returned promise, so a switch moves when the map has changed and
   * subscribers are notified, not when the promise settles.
   */
  _setProtocolEnabled(id: string, enabled: boolean): Promise<void>;
  /**
   * Started once the sheet is popped; the drawer neither waits for it nor shows its outcome, so
   * any feedback has to come from the host.
   */
  _exportData(): Promise<void>;
  _openProfile(): void;
  _openLegal(): void;
  _triggerManualOverride(): void;
}

/** The preferences drawer over the dashboard state it reads and writes. */
export function buildPreferencesDrawer(state: PreferencesHost): (route: Route) => ReactNode {
  return (route) => <PreferencesDrawer state={state} route={route} />;
}

/** Identifiers in ascending character order. */
export function drawerOrder(enabled: Map<string, boolean>): string[] {
  // Compares UTF-16 code units, not locale rules: MATCH, MEMORY, MMA, because A < E < M in the
  // second place. The keys are copied into a new array first, since the map's own insertion order
  // must survive: the ranking uses it to settle ties.
  return [...enabled.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * React redraws this component only when getVersion returns a different value, so a change to the
 * map that leaves the version as it was would not show.
 */
function PreferencesDrawer({ state, route }: { state: PreferencesHost; route: Route }) {
  // redraws with every dashboard update, so a switch shows its new value at once
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  // Builds a click handler; nothing runs during render. The pop comes first, so an action that
  // opens another route does not open it over this sheet.
  const closeThen = (action: () => void) => () => {
    route.pop();
    action();
  };
  return (
    <div
      data-testid="preferences-drawer"
      style={{
        display: 'flex',
        flexDirection: 'column',
        background: css.SHEET_BLACK,
        borderRadius: '20px 20px 0 0',
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <SheetHandle color={argb(WHITE, 0.24)} />
      <SheetScrollView style={{ padding: '4px 20px calc(20px + env(safe-area-inset-bottom, 0px))' }}>
        <div style={{ color: css.WHITE, fontWeight: 900, fontSize: 16, letterSpacing: 2 }} data-dialog-title="">
          PROTOCOL PREFERENCES
        </div>
        <div style={{ color: argb(WHITE, 0.54), fontSize: 12, marginTop: 4, marginBottom: 12 }}>Toggle engines to curate your algorithm.</div>
        {drawerOrder(state._enabledProtocols).map((id) => {
          // Only a stored true counts as on. The one value drives icon colour, text colour and
          // switch, so the three cannot disagree within a render.
          const on = state._enabledProtocols.get(id) === true;
          // the whole row is the switch's label: a tap on its text toggles it too
          return (
            <label
              key={id}
              data-testid="preference-row"
              style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0', cursor: 'pointer' }}
            >
              <Icon name={state._getIconForId(id)} size={18} color={on ? css.NEON_GREEN : argb(WHITE, 0.38)} />
              <span style={{ flex: 1, color: on ? css.WHITE : argb(WHITE, 0.38), fontWeight: 700, fontSize: 13, letterSpacing: 1 }}>{id}</span>
              <Switch label={id} value={on} onChange={(v) => void state._setProtocolEnabled(id, v)} />
            </label>
          );
        })}
        <Divider />
        <DrawerRow icon="cloud_download" color={css.SKY_BLUE} text="Export Clinical CSV" onClick={closeThen(() => void state._exportData())} />
        <DrawerRow icon="account_circle" color={argb(WHITE, 0.7)} text="Account & Profile" onClick={closeThen(() => state._openProfile())} />
        <DrawerRow icon="privacy_tip" color={argb(WHITE, 0.7)} text="Legal & Privacy Policy" onClick={closeThen(() => state._openLegal())} />
        <Divider />
        <DrawerRow
          icon="warning"
          color={css.RED_ACCENT}
          text="Manual Override: Tank Baseline (0%)"
          onClick={closeThen(() => state._triggerManualOverride())}
        />
        <button
          type="button"
          onClick={() => {
            // There is nothing to save here: every switch has already passed its value to the
            // host, so this only gives the tap feedback and closes.
            haptics.light();
            route.pop();
          }}
          style={{
            width: '100%',
            height: 50,
            marginTop: 16,
            borderRadius: 12,
            border: `1.5px solid ${css.NEON_GREEN}`,
            background: argb(NEON_GREEN, 0.08),
            color: css.NEON_GREEN,
            fontWeight: 900,
            letterSpacing: 2,
            cursor: 'pointer',
          }}
        >
          DONE
        </button>
      </SheetScrollView>
    </div>
  );
}

/**
 * A controlled switch: it shows the value it is given and asks for the opposite, never flipping
 * itself. If the parent does not redraw with a new value, the knob stays where it was.
 */
function Switch({ label, value, onChange }: { label: string; value: boolean; onChange: (value: boolean) => void }) {
  // Inside the 1px border the track measures 42 by 22. The 16px knob sits 3px from the left when
  // off; at left 23 it ends at 39, which leaves the same 3px on the right.
  return (
    <button
      type="button"
      role="switch"
      aria-label={label}
      aria-checked={value}
      onClick={() => onChange(!value)}
      style={{
        position: 'relative',
        width: 44,
        height: 24,
        flexShrink: 0,
        borderRadius: 12,
        border: `1px solid ${value ? css.NEON_GREEN : argb(WHITE, 0.24)}`,
        background: value ? argb(NEON_GREEN, 0.35) : argb(WHITE, 0.08),
        padding: 0,
        cursor: 'pointer',
        transition: 'background 150ms',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 3,
          left: value ? 23 : 3,
          width: 16,
          height: 16,
          borderRadius: 8,
          background: value ? css.NEON_GREEN : argb(WHITE, 0.54),
          transition: 'left 150ms',
        }}
      />
    </button>
  );
}

function Divider() {
  return <div style={{ height: 1, background: argb(WHITE, 0.1), margin: '10px 0' }} />;
}

/**
 * The colour tints the icon only; the text stays white in every row, the red override row
 * included.
 */
function DrawerRow({ icon, color, text, onClick }: { icon: IconName; color: string; text: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        width: '100%',
        padding: '12px 0',
        background: 'none',
        border: 'none',
        color: css.WHITE,
        fontSize: 14,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <Icon name={icon} size={22} color={color} />
      <span>{text}</span>
    </button>
  );
}
