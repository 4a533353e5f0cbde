// Test page: the golf and racing card faces of a joker, large and small, beside a ten.
import { createRoot } from 'react-dom/client';
import '../../src/ui/toolkit.css';
import { SingleCard } from '../../src/protocols/golf/golf_cards';
import { _buildPlayingCard, _buildSingleCard } from '../../src/protocols/racing/racing_cards';
// The root comes straight from react-dom/client, and the cards sit in a plain wrapping row without
// the app's column, so they wrap at the window's width. The golf cards take their size in numbers,
// 125 by 195 and 145 by 215, while the racing cards switch between two sizes through the small
// flag.
createRoot(document.getElementById('root')!).render(
  <div style={{ display: 'flex', gap: 10, padding: 10, flexWrap: 'wrap' }}>
    <SingleCard width={125} height={195} captionColor={0xffffffff} captionText="" card="Joker1" isPlayerSlot accent={0xff00e5ff} isTurn={false} slotName="YOU" playerRank={1} playerScore={0} />
    <SingleCard width={145} height={215} captionColor={0xffffd700} captionText="PIN" card="Joker2" isPlayerSlot={false} accent={0xffffd700} isTurn={false} slotName="" />
    {_buildSingleCard({ card: 'Joker2', current: true, destroyed: false, revealed: true, small: true, label: 'CPU 1', color: 0xff00e5ff })}
    {_buildSingleCard({ card: 'Joker1', current: false, destroyed: false, revealed: true, small: false, label: 'COURSE', color: 0xff00e5ff })}
    {_buildPlayingCard({ card: 'Joker1', color: 0xff00e5ff, enabled: true, onTap: () => {} })}
    {_buildPlayingCard({ card: '10H', color: 0xff00e5ff, enabled: true, onTap: () => {} })}
  </div>,
);
