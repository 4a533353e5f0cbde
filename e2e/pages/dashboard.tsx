// The dashboard on an in-memory store, with its state on window.dashboard so a test can set values.
import { createRoot } from '../../src/ui/view_root';
import { memoryHubStore } from '../../test/hub_support';
import { NUVEngineCheck } from '../../src/hub/nuv_engine_check';
import { NUVEngineCheckState } from '../../src/hub/nuv_engine_check_state';
import { memoryPreferences } from '../../test/memory_stores';
import { NavigatorState } from '../../src/ui/navigator';
import { NavigatorView } from '../../src/ui/navigator_view';
import '../../src/ui/toolkit.css';

/**
 * The state is built once, outside the component, and create hands back this same object. A value
 * a test sets on window.dashboard therefore reaches the state the screen is using; a new state per
 * call would break that link.
 */
const state = new NUVEngineCheckState({ store: memoryHubStore(), preferences: memoryPreferences() });
(window as unknown as { dashboard: NUVEngineCheckState }).dashboard = state;
const navigator = new NavigatorState();

createRoot(document.getElementById('root')!).render(
  <div className="kep-surround">
    <div className="kep-column">
      <NavigatorView navigator={navigator} home={<NUVEngineCheck create={() => state} />} />
    </div>
  </div>,
);
