// Test page: the tile solitaire's dialogs over a plain page, in the app's column.
// ?dialog=deadlock opens the deadlock dialog, ?dialog=prize the prize; ?badge=NAME shows the golf
// course badge of that name alone.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/ui/toolkit.css';
import { buildCourseBadge } from '../../src/protocols/golf/golf_dialogs';
import { NUVTilesEngine } from '../../src/protocols/puzzles/nuv_tiles_engine';
import { TilesDeadlockDialog, TilesPrizeDialog } from '../../src/protocols/puzzles/tiles_dialogs';
import { NavigatorState, showDialog } from '../../src/ui/navigator';
import { NavigatorView } from '../../src/ui/navigator_view';

const engine = new NUVTilesEngine(() => 0.5);
engine.initializeBoard();
const navigator = new NavigatorState();

const badge = new URLSearchParams(location.search).get('badge');

createRoot(document.getElementById('root')!).render(
  <div className="kep-surround">
    <div className="kep-column">
      {badge !== null ? (
        <div style={{ height: '100%', background: '#05070A', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>{buildCourseBadge(badge)}</div>
      ) : (
        <NavigatorView navigator={navigator} home={<div style={{ height: '100%', background: '#05070A' }} />} />
      )}
    </div>
  </div>,
);

if (badge !== null) {
  // the badge alone
} else if (new URLSearchParams(location.search).get('dialog') === 'deadlock') {
  void showDialog<'shuffle' | 'abort'>(navigator, (route) => createElement(TilesDeadlockDialog, { route }), { barrierDismissible: false });
} else {
  void showDialog<boolean>(navigator, (route) => createElement(TilesPrizeDialog, { route, engine }), { barrierDismissible: false });
}
