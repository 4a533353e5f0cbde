// Test page: the tile solitaire's dialogs over a plain page, in the app's column.
// ?dialog=deadlock opens the deadlock dialog, ?dialog=prize the prize; ?badge=NAME shows the golf
// course badge of that name alone, ?jokers the golf and racing card faces of a joker beside a ten.
import { createElement } from 'react';
import { createRoot } from '../../src/ui/view_root';
import '../../src/ui/toolkit.css';
import { SingleCard } from '../../src/protocols/golf/golf_cards';
import { buildCourseBadge } from '../../src/protocols/golf/golf_dialogs';
import { _buildPlayingCard, _buildSingleCard } from '../../src/protocols/racing/racing_cards';
import { NUVTilesEngine } from '../../src/protocols/puzzles/nuv_tiles_engine';
import { TilesDeadlockDialog, TilesPrizeDialog } from '../../src/protocols/puzzles/tiles_dialogs';
import { NavigatorState, showDialog } from '../../src/ui/navigator';
import { NavigatorView } from '../../src/ui/navigator_view';

/**
 * A constant 0.5 in place of a random source makes the board identical on each load. The board is
 * set up before the prize dialog receives the engine.
 */
const engine = new NUVTilesEngine(() => 0.5);
engine.initializeBoard();
const navigator = new NavigatorState();

const params = new URLSearchParams(location.search);
/**
 * get returns null only when the parameter is absent. An empty ?badge= gives '' and still counts
 * as a badge request, because the checks below compare with null.
 */
const badge = params.get('badge');

/**
 * The same joker appears at two golf sizes and in both racing sizes, then as a playing card next
 * to the 10H, whose two-character rank is the widest. Only the golf card in the player's slot gets
 * a rank and a score.
 */
function JokerCards() {
  return (
    <div style={{ display: 'flex', gap: 10, padding: 10, flexWrap: 'wrap', background: '#333', height: '100%' }}>
      <SingleCard width={125} height={195} captionColor={0xffffffff} captionText="" card="Joker1" isPlayerSlot accent={0xff00e5ff} isTurn={false} slotName="YOU" playerRank={1} playerScore={0} />
      <SingleCard width={145} height={215} captionColor={0xffffd700} captionText="PIN" card="Joker2" isPlayerSlot={false} accent={0xffffd700} isTurn={false} slotName="" />
      {_buildSingleCard({ card: 'Joker2', current: true, destroyed: false, revealed: true, small: true, label: 'CPU 1', color: 0xff00e5ff })}
      {_buildSingleCard({ card: 'Joker1', current: false, destroyed: false, revealed: true, small: false, label: 'COURSE', color: 0xff00e5ff })}
      {_buildPlayingCard({ card: 'Joker1', color: 0xff00e5ff, enabled: true, onTap: () => {} })}
      {_buildPlayingCard({ card: '10H', color: 0xff00e5ff, enabled: true, onTap: () => {} })}
    </div>
  );
}

// jokers takes precedence over badge, and badge over the dialogs. The first two branches mount no
// NavigatorView, so a dialog pushed then would have nowhere to appear.
createRoot(document.getElementById('root')!).render(
  <div className="kep-surround">
    <div className="kep-column">
      {params.has('jokers') ? (
        <JokerCards />
      ) : badge !== null ? (
        <div style={{ height: '100%', background: '#05070A', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>{buildCourseBadge(badge)}</div>
      ) : (
        <NavigatorView navigator={navigator} home={<div style={{ height: '100%', background: '#05070A' }} />} />
      )}
    </div>
  </div>,
);

// This test has to stay in step with the branches in the render above: a dialog is pushed only
// when the NavigatorView was rendered.
if (badge !== null || params.has('jokers')) {
  // the page alone
} else if (params.get('dialog') === 'deadlock') {
  // The promise of the chosen answer is dropped, since the page only shows the dialog. With
  // barrierDismissible false, a tap outside leaves it open.
  void showDialog<'shuffle' | 'abort'>(navigator, (route) => createElement(TilesDeadlockDialog, { route, canShuffle: true }), { barrierDismissible: false });
} else {
  // Any other value of dialog, or none at all, ends up here, so the bare page address shows the
  // prize.
  void showDialog<boolean>(navigator, (route) => createElement(TilesPrizeDialog, { route, engine }), { barrierDismissible: false });
}
