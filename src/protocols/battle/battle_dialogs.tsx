// The fight preview, the fight summary and the championship dialog of the battle.

import type { ReactNode } from 'react';
import type { Route } from '../../ui/navigator';
import type { BattleDialog, NUVBattleScreenState } from './nuv_battle_screen_state';

export function buildBattleDialog(kind: BattleDialog, s: NUVBattleScreenState, _route: Route): ReactNode {
  if (kind === 'preview') {
    return (
      <button type="button" onClick={() => s._onFight()}>
        FIGHT
      </button>
    );
  }
  if (kind === 'summary') {
    return (
      <button type="button" onClick={() => s._onSummaryButton()}>
        {s._engine.roundsWonA > s._engine.roundsWonB ? 'ADVANCE TO NEXT ROUND' : 'LOG DELTA & EXIT'}
      </button>
    );
  }
  return (
    <button type="button" onClick={() => s._onClaimTrophy()}>
      CLAIM TROPHY &amp; LOG DELTA
    </button>
  );
}
