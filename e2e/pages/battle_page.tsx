// Test page: the battle's championship dialog and the looks of its pieces, from set positions.

import { createRoot } from '../../src/ui/view_root';
import '../../src/ui/toolkit.css';
import { Championship } from '../../src/protocols/battle/battle_dialogs';
import { KnockBurst, MiniFighterCard, PlayingCard, ScorebugFighter } from '../../src/protocols/battle/battle_pieces';
import { NUVBattleScreenState } from '../../src/protocols/battle/nuv_battle_screen_state';
import { mulberry32 } from '../../src/protocols/kit/seeded_random';
import type { Route } from '../../src/ui/navigator';

/**
 * The fixed seed keeps whatever the state draws at random the same on each load, so pictures of
 * the page can be compared.
 */
const s = new NUVBattleScreenState({ initialHR: 100, initialStability: 50, liveHR: null }, { random: mulberry32(8) });
s.attach();
// The fields are written directly to reach the championship without playing a battle: side A has
// three rounds, with damage 12 against 31.
s._currentMatch = 3;
s._isCelebrating = true;
Object.assign(s._engine, { roundsWonA: 3, damageA: 12, damageB: 31 });
// the dialog as the screen opens it: its fireworks running, its button closing a route
s._celebrationController.repeat();
/**
 * Only pop exists on this object, hence the cast through unknown. It reports success and closes
 * nothing, so the dialog stays on the page after its button is pressed.
 */
const route = { pop: () => true } as unknown as Route;

/**
 * Each flag is a pair of regional indicator letters, here U and S, which a font without flag
 * glyphs shows as letters.
 */
const usa = { flag: '\u{1F1FA}\u{1F1F8}', acr: 'USA', color: 0xffb31942 };
const gha = { flag: '\u{1F1EC}\u{1F1ED}', acr: 'GHA', color: 0xffffffff };

/**
 * The pieces sit at their limits: health below zero and at zero, and an empty card drawn both
 * hidden and open.
 */
function Page() {
  return (
    <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 16, color: '#fff' }}>
      <div data-testid="pieces" style={{ display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' }}>
        <div style={{ position: 'relative', transform: 'translate(-10px,0) rotate(-0.785rad)' }}>
          <MiniFighterCard isUser health={-3} rage suit="S" takesHit look={usa} />
          <KnockBurst knockout={false} />
        </div>
        <MiniFighterCard isUser={false} health={12} rage={false} suit="H" takesHit={false} look={gha} />
        <PlayingCard card="STUNNED" options={{ isSmall: true }} owner={usa} />
        <PlayingCard card="" options={{ isSmall: true, hidden: true }} owner={usa} />
        <PlayingCard card="" options={{ isSmall: true }} owner={usa} />
        <PlayingCard card="Joker2" options={{ isSmall: true, isUser: false }} owner={gha} />
        <PlayingCard card="QH" options={{ isSmall: true, isSelected: true }} owner={usa} />
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 30, width: 300 }}>
        <ScorebugFighter isUser health={0} rage guard={false} hit={false} look={usa} leadA />
        <ScorebugFighter isUser={false} health={6} rage={false} guard hit={false} look={gha} leadA />
      </div>
      <Championship s={s} route={route} />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
