// The battle protocol's page: binds the screen state and draws it.

import type { ProtocolLaunch } from '../../hub/protocol_screen_contract';
import { useScreenState } from '../../ui/use_screen_state';
import { NUVBattleScreenState } from './nuv_battle_screen_state';

export function NUVBattleScreen({ launch }: { launch: ProtocolLaunch }) {
  const s = useScreenState(() => new NUVBattleScreenState(launch));
  const e = s._engine;
  return (
    <div data-testid="battle-screen" style={{ minHeight: '100%', background: '#05070A', color: 'white', padding: 16 }}>
      <div style={{ fontFamily: 'Courier' }}>
        {s._currentHR} BPM · {s._currentStability.toFixed(1)}%
      </div>
      <button type="button" onClick={() => s._abort()}>
        ABORT &amp; LOG DELTA
      </button>
      <div>
        {e.fighterAName} {21 - e.damageA} · {e.fighterBName} {21 - e.damageB} · WINS: {e.roundsWonA} - {e.roundsWonB}
      </div>
      <div data-testid="battle-commentary">{e.commentary.toUpperCase()}</div>
      <div>
        {e.playedCardA || '—'} vs {e.cpuLeadCard ?? (e.playedCardB || '—')}
      </div>
      {s.canStartNextRound && (
        <button type="button" onClick={() => s._initiateNextRound()}>
          INITIATE NEXT ROUND
        </button>
      )}
      <div style={{ display: 'flex', gap: 8 }}>
        {e.handA.map((card, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a hand may hold two equal cards
          <button key={`${card}-${i}`} type="button" onClick={() => void s._handleBattle(card)}>
            {card}
          </button>
        ))}
      </div>
    </div>
  );
}
