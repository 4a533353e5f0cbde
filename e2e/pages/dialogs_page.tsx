// Test page: the tile solitaire's dialogs over a plain page, in the app's column.
// ?dialog=deadlock opens the deadlock dialog, ?dialog=prize the prize.
import { createElement } from 'react';
import { createRoot } from '../../src/ui/view_root';
import '../../src/ui/toolkit.css';
import { NUVTilesEngine } from '../../src/protocols/puzzles/nuv_tiles_engine';
import { TilesDeadlockDialog, TilesPrizeDialog } from '../../src/protocols/puzzles/tiles_dialogs';
import { NavigatorState, showDialog } from '../../src/ui/navigator';
import { NavigatorView } from '../../src/ui/navigator_view';

const engine = new NUVTilesEngine(() => 0.5);
engine.initializeBoard();
const navigator = new NavigatorState();

createRoot(document.getElementById('root')!).render(
  <div className="kep-surround">
    <div className="kep-column">
      <NavigatorView navigator={navigator} home={<div style={{ height: '100%', background: '#05070A' }} />} />
    </div>
  </div>,
);

if (new URLSearchParams(location.search).get('dialog') === 'deadlock') {
  void showDialog<'shuffle' | 'abort'>(navigator, (route) => createElement(TilesDeadlockDialog, { route }), { barrierDismissible: false });
} else {
  void showDialog<boolean>(navigator, (route) => createElement(TilesPrizeDialog, { route, engine }), { barrierDismissible: false });
}
