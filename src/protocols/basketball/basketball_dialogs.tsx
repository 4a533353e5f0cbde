// The basketball dialogs: the game preview, the match summary with its ladder, and the
// championship celebration. Each closes only through its own button.

import { assetUrl } from '../../ui/asset_url';
import { argb } from '../../ui/custom_paint';
import type { Route } from '../../ui/navigator';
import { css, GOLD } from '../../ui/palette';
import { resultAccent } from '../kit/result_accent';
import { ChampionRow, ChampionshipFrame, ChampionsTitle, CLAIM_BUTTON_LOOK, ClaimTrophyButton, DIALOG_CARD_WIDTH, dialogBuilder, DialogButton, DIM_FINAL_FROM, FAINT_DASH, FinalFrom, FireworksCanvas, LadderStrip, MatchupLine, PreviewCard, PreviewStartButton, ScoreLine, stripLadderLook, SummaryCard, SummaryTeam, WelcomeLine } from '../kit/dialog_pieces';
import { fitFontSize } from '../kit/scorebug_pieces';
import { FieldMiniCard } from './basketball_cards';
import { BasketballFireworksPainter } from './basketball_painters';
import { _resolveTeamAsset } from './basketball_teams';
import { welcomeText } from './basketball_view_rules';
import type { BasketballDialogKind, NUVBasketballScreenState } from './nuv_basketball_screen_state';

/**
 * The button passes the route to the screen state's handler and does not close anything itself, so
 * closing the dialog and starting the play stay in one place. The skyline and the welcome text
 * both belong to the home team, whichever side the user plays.
 */
function BasketballGamePreview({ s, route }: { s: NUVBasketballScreenState; route: Route }) {
  const home = s.team(s.homeKey);
  const away = s.team(s.awayKey);
  return (
    <PreviewCard
      testId="basketball-preview"
      src={assetUrl(_resolveTeamAsset(s.homeKey).path)}
      look={{ width: DIALOG_CARD_WIDTH, boxSizing: 'border-box', border: '2px solid rgba(255,255,255,0.24)', boxShadow: '0 10px 30px rgba(0,0,0,0.6)' }}
      bottom={75}
      column={{ gap: 14 }}
      start={<PreviewStartButton label="TIP-OFF" onClick={() => s._onTipOff(route)} font={{ fontSize: 14, fontWeight: 700, letterSpacing: 1.5 }} />}
    >
      <WelcomeLine text={welcomeText(s.homeKey, home.name)} look={{ fontSize: 11, fontWeight: 700, textShadow: '0 2px 6px #000, 0 0 2px #000' }} />
      <MatchupLine away={{ ...away, code: s.awayKey }} home={{ ...home, code: s.homeKey }} atSize={24} />
    </PreviewCard>
  );
}

/**
 * Built once at module level, so every render of the summary hands the ladder the same look
 * object.
 */
const LADDER_LOOK = stripLadderLook('sports_basketball', { borderRadius: 8 });

function LadderProgress({ s }: { s: NUVBasketballScreenState }) {
  return <LadderStrip defeated={s._defeatedOpponents} match={s._matchNumber} look={LADDER_LOOK} />;
}

/**
 * Only the winner's score takes the result colour; the loser's stays white. The team's own colour
 * is kept for the name and its border, so the two colours must not be swapped by the caller.
 */
function SummaryTeamScore({ name, score, isWinner, color, resultColor }: { name: string; score: number; isWinner: boolean; color: number; resultColor: number }) {
  return (
    <SummaryTeam
      name={name.toUpperCase()}
      color={color}
      score={score}
      scoreColor={isWinner ? argb(resultColor) : '#fff'}
      // about 100 px of text
      nameLook={{ boxSizing: 'border-box', borderRadius: 8, border: `1px solid ${argb(color)}`, fontSize: fitFontSize(name, 100), fontWeight: 700 }}
    />
  );
}

/**
 * Everything shown hangs on `won`, which comes from the screen state and is not worked out from
 * the two scores here. Team A stands for the user: a win marks A as winner, anything else marks B.
 * There is no branch for a draw, so a false value with equal scores would still announce team B.
 */
function BasketballVictorySummary({ s, route }: { s: NUVBasketballScreenState; route: Route }) {
  const e = s._engine;
  const won = s.userWonMatch;
  // One accent for the whole card: border, winning score, title and button share it, so a loss
  // recolours all of them together.
  const result = resultAccent(won);
  // Looked up apart from A and B because the home team can be either of them; it supplies the
  // venue line, while its key picks the skyline.
  const home = s.team(s.homeKey);
  const a = s.team(s._teamAKey);
  const b = s.team(s._teamBKey);
  // The button calls the same handler after a win and after a loss and only its label differs, so
  // the handler has to tell the two cases apart by itself.
  return (
    <SummaryCard
      testId="basketball-summary"
      src={assetUrl(_resolveTeamAsset(s.homeKey).path)}
      look={{ width: DIALOG_CARD_WIDTH, borderRadius: 20, boxSizing: 'border-box', border: `2px solid ${argb(result, 0.5)}`, background: css.PAGE_BLACK }}
      column={{ padding: 20, gap: 16 }}
    >
      <LadderProgress s={s} />
      <FinalFrom place={home.name} look={DIM_FINAL_FROM} />
      <ScoreLine
        a={<SummaryTeamScore name={a.name} score={e.scoreA} isWinner={won} color={a.color} resultColor={result} />}
        dash={FAINT_DASH}
        b={<SummaryTeamScore name={b.name} score={e.scoreB} isWinner={!won} color={b.color} resultColor={result} />}
      />
      <span data-testid="summary-title" style={{ textAlign: 'center', color: argb(result), fontSize: 20, fontWeight: 900, letterSpacing: 1.5 }}>
        {`${won ? s._teamAKey : s._teamBKey} WINS!`}
      </span>
      <DialogButton
        onClick={() => s._onSummaryButton(route)}
        background={argb(result)}
        look={{ height: 55, borderRadius: 28, fontSize: 12, fontWeight: 700, letterSpacing: 1.5 }}
      >
        {won ? 'ADVANCE TO NEXT ROUND' : 'LOG DELTA & EXIT'}
      </DialogButton>
    </SummaryCard>
  );
}

/**
 * The champion is taken from team A, the user's side, without checking the result; the dialog must
 * therefore be opened only after the user has won the final.
 */
function BasketballChampionshipDialog({ s, route }: { s: NUVBasketballScreenState; route: Route }) {
  const a = s.team(s._teamAKey);
  // The canvas hands its progress to a fresh fireworks painter, which draws nothing at 0 and at 1,
  // so the burst begins and ends on an empty canvas. The token is the court's mini card with
  // `withBall` off, which leaves out the ball beside it.
  return (
    <ChampionshipFrame
      testId="basketball-championship"
      look={{ width: DIALOG_CARD_WIDTH, boxSizing: 'border-box', background: 'rgba(0,0,0,0.87)', border: `3px solid ${argb(GOLD)}`, boxShadow: `0 0 20px ${argb(GOLD)}` }}
      fireworks={<FireworksCanvas controller={s._celebrationController} painter={(p) => new BasketballFireworksPainter(p)} />}
      column={{ gap: 28 }}
    >
      <ChampionsTitle look={{ fontSize: 24, fontWeight: 700 }} />
      <ChampionRow token={<FieldMiniCard owner={{ key: s._teamAKey, color: a.color, secondary: a.secondary }} withBall={false} />} scale={2} height={110} />
      <ClaimTrophyButton onClick={() => s._onClaimTrophy(route)} look={{ ...CLAIM_BUTTON_LOOK, fontWeight: 700 }} />
    </ChampionshipFrame>
  );
}

/**
 * Ties each dialog kind to its component. A new kind needs an entry here and a component that
 * takes the screen state `s` and the `route`, as these three do.
 */
export const buildBasketballDialog = dialogBuilder<BasketballDialogKind, NUVBasketballScreenState>({
  preview: BasketballGamePreview,
  summary: BasketballVictorySummary,
  celebration: BasketballChampionshipDialog,
});
