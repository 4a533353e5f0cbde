// The hockey dialogs: the game preview, the match summary with its ladder strip, and the
// championship celebration. Each closes only through its own button.

import { assetUrl } from '../../ui/asset_url';
import { argb } from '../../ui/custom_paint';
import type { Route } from '../../ui/navigator';
import { css, GOLD } from '../../ui/palette';
import { BOLD_DASH, ChampionRow, ChampionshipFrame, ChampionsTitle, ClaimTrophyButton, DIALOG_CARD_WIDTH, dialogBuilder, DialogButton, FinalFrom, FireworksCanvas, LadderStrip, MatchupLine, panelLadderLook, PILL_BUTTON_LOOK, PreviewCard, PreviewStartButton, ScoreLine, SummaryCard, SummaryTeam, WelcomeLine } from '../kit/dialog_pieces';
import { LoggedFallback, previewBackdropFallback } from '../kit/image_fallbacks';
import { fitFontSize } from '../kit/scorebug_pieces';
import { _buildMiniCard } from './hockey_cards';
import { HockeyFireworksPainter } from './hockey_painters';
import { matchOutcome } from './hockey_view_rules';
import type { HockeyDialogKind, NUVHockeyScreenState } from './nuv_hockey_screen_state';

/**
 * Shown before the match with the home side's picture behind it. The start button passes the route
 * to the screen state, which handles the closing.
 */
function HockeyGamePreview({ s, route }: { s: NUVHockeyScreenState; route: Route }) {
  // Home and away are asked for by role, not as team A and B, because the user's team may be
  // either.
  const home = s.team(s.homeKey);
  const away = s.team(s.awayKey);
  // Used for the picture and for the debug line alike, so a failed load reports the very path that
  // was tried.
  const path = s._resolveTeamAsset(s.homeKey).path;
  return (
    <PreviewCard
      testId="hockey-preview"
      src={assetUrl(path)}
      final={<LoggedFallback line={`\u{1F6A8} MISSING HOCKEY ASSET: ${path}`}>{previewBackdropFallback()}</LoggedFallback>}
      look={{ width: DIALOG_CARD_WIDTH, borderRadius: 0 }}
      bottom={70}
      column={{ gap: 14 }}
      start={<PreviewStartButton label="DROP THE PUCK" onClick={() => s._onDropThePuck(route)} />}
    >
      <WelcomeLine text={`WELCOME TO ${home.name.toUpperCase()}`} />
      <MatchupLine away={{ ...away, code: s.awayKey }} home={{ ...home, code: s.homeKey }} atSize={28} />
    </PreviewCard>
  );
}

/**
 * Built once when the module loads and shared by every summary.
 */
const LADDER_LOOK = panelLadderLook('sports_hockey', { rim: 'rgba(255,255,255,0.24)', ink: 'rgba(255,255,255,0.38)' });

/**
 * Reads the tournament progress from the screen state, not from the engine, which holds just the
 * current match.
 */
function _buildLadderProgress(s: NUVHockeyScreenState) {
  return <LadderStrip defeated={s._defeatedOpponents} match={s._matchNumber} look={LADDER_LOOK} />;
}

/**
 * Used for both sides of the score line. The caller picks the score colour, as this helper does
 * not know who won.
 */
function _buildSummaryTeam({ name, color, score, scoreColor }: { name: string; color: number; score: number; scoreColor: string }) {
  return (
    <SummaryTeam
      name={name}
      color={color}
      score={score}
      scoreColor={scoreColor}
      // about 120 px of text
      nameLook={{ fontSize: fitFontSize(name, 120, { perLetter: 0.7, max: 13 }), letterSpacing: 1 }}
      scoreTestId="summary-score"
    />
  );
}

/**
 * Reads the final score from the engine and leaves the wording, colour, winner and button label to
 * one matchOutcome result, so they cannot disagree.
 */
function HockeyVictorySummary({ s, route }: { s: NUVHockeyScreenState; route: Route }) {
  const e = s._engine;
  const outcome = matchOutcome(e.scoreA, e.scoreB);
  // One colour for the border, the outcome text, the button and the winner's score. At 1 to 4 B's
  // score takes it and A's stays white; at 2 to 2 both are white.
  const accent = argb(outcome.color);
  // Used for the backdrop and the place name. The score line below keeps team A on the left even
  // when B is at home.
  const home = s.team(s.homeKey);
  const teamA = s.team(s._teamAKey);
  const teamB = s.team(s._teamBKey);
  return (
    <SummaryCard
      testId="hockey-summary"
      src={assetUrl(s._resolveTeamAsset(s.homeKey).path)}
      shade={`linear-gradient(to bottom, transparent 20%, ${css.PANEL_BLACK} 100%)`}
      look={{ width: DIALOG_CARD_WIDTH, borderRadius: 16, border: `1.5px solid ${accent}`, background: css.PANEL_BLACK }}
      column={{ padding: 20, gap: 14 }}
    >
      {_buildLadderProgress(s)}
      <FinalFrom place={home.name} />
      <ScoreLine
        a={_buildSummaryTeam({ name: teamA.name.toUpperCase(), color: teamA.color, score: e.scoreA, scoreColor: outcome.winner === 'A' ? accent : '#fff' })}
        dash={BOLD_DASH}
        b={_buildSummaryTeam({ name: teamB.name.toUpperCase(), color: teamB.color, score: e.scoreB, scoreColor: outcome.winner === 'B' ? accent : '#fff' })}
      />
      <span data-testid="summary-outcome" style={{ textAlign: 'center', color: accent, fontSize: 20, fontWeight: 900, letterSpacing: 2 }}>
        {outcome.text}
      </span>
      <DialogButton onClick={() => s._onSummaryButton(route)} background={accent} look={PILL_BUTTON_LOOK}>
        {outcome.button}
      </DialogButton>
    </SummaryCard>
  );
}

/**
 * Celebrates team A without looking at any score, so whoever opens this dialog has to have settled
 * that the title is won.
 */
function HockeyChampionshipDialog({ s, route }: { s: NUVHockeyScreenState; route: Route }) {
  const teamA = s.team(s._teamAKey);
  // The fireworks run on a controller owned by the screen state: each progress value gets a fresh
  // painter, which draws nothing at 0 or 1.
  return (
    <ChampionshipFrame
      testId="hockey-championship"
      look={{ width: DIALOG_CARD_WIDTH, background: 'rgba(5,7,10,0.95)', border: `2px solid ${argb(GOLD)}`, boxShadow: `0 0 30px ${argb(GOLD, 0.5)}` }}
      fireworks={<FireworksCanvas controller={s._celebrationController} painter={(p) => new HockeyFireworksPainter(p)} />}
      column={{ gap: 28 }}
    >
      <ChampionsTitle look={{ fontFamily: 'Impact', fontSize: 34 }} />
      <ChampionRow token={_buildMiniCard(s._teamAKey, teamA.color, teamA.secondary, false)} scale={2.5} gap={50} height={130} />
      <ClaimTrophyButton onClick={() => s._onClaimTrophy(route)} />
    </ChampionshipFrame>
  );
}

/**
 * Called with the kind, the screen state and the route. Each component receives the last two as s
 * and route and hands the route to its button's handler, so a new kind of dialog needs its entry
 * here.
 */
export const buildHockeyDialog = dialogBuilder<HockeyDialogKind, NUVHockeyScreenState>({
  preview: HockeyGamePreview,
  summary: HockeyVictorySummary,
  celebration: HockeyChampionshipDialog,
});
