// The football dialogs: the game preview, the match summary with its ladder strip, and the
// championship celebration. Each closes only through its own button.

import { assetUrl } from '../../ui/asset_url';
import { elasticOut } from '../../ui/curves';
import { argb } from '../../ui/custom_paint';
import { Icon } from '../../ui/icons';
import type { Route } from '../../ui/navigator';
import { css, GOLD } from '../../ui/palette';
import { resultAccent } from '../kit/result_accent';
import { BOLD_DASH, ChampionshipFrame, ChampionsTitle, ClaimTrophyButton, DIALOG_CARD_WIDTH, dialogBuilder, DialogButton, FinalFrom, FireworksCanvas, LadderStrip, MatchupLine, panelLadderLook, PILL_BUTTON_LOOK, PreviewCard, PreviewStartButton, ScoreLine, SummaryCard, SummaryTeam, WelcomeLine } from '../kit/dialog_pieces';
import { LoggedFallback, previewBackdropFallback } from '../kit/image_fallbacks';
import { useTween } from '../kit/use_tween';
import { FieldMiniCard } from './football_cards';
import { FootballFireworksPainter } from './football_painters';
import { _resolveTeamAsset } from './football_view_rules';
import type { FootballDialogKind, NUVFootballScreenState } from './nuv_football_screen_state';

/**
 * The team's portrait path is resolved once and used twice, for the image and for the fallback's
 * log line, so the line names the very file that was requested. Kickoff gets the dialog's route,
 * because the screen state and not this component decides what happens to it.
 */
function FootballGamePreview({ s, route }: { s: NUVFootballScreenState; route: Route }) {
  const home = s.team(s.homeKey);
  const away = s.team(s.awayKey);
  // The asset is looked up by the team's full name, not by its key. The match summary makes the
  // same call, so both dialogs show the same home picture.
  const path = _resolveTeamAsset(home.name).path;
  return (
    <PreviewCard
      testId="football-preview"
      src={assetUrl(path)}
      final={<LoggedFallback line={`\u{1F6A8} MISSING FOOTBALL PORTRAIT ASSET: ${path}`}>{previewBackdropFallback()}</LoggedFallback>}
      look={{ width: DIALOG_CARD_WIDTH }}
      column={{ gap: 14 }}
      start={<PreviewStartButton label="KICKOFF" onClick={() => s._onKickoff(route)} />}
    >
      <WelcomeLine text={`WELCOME TO ${home.name.toUpperCase()}`} />
      <MatchupLine away={{ ...away, code: s.awayKey }} home={{ ...home, code: s.homeKey }} atSize={28} />
    </PreviewCard>
  );
}

/**
 * Built once at module level: it depends on no state, so all renders of the strip share one look
 * object.
 */
const LADDER_LOOK = panelLadderLook('sports_football', { rim: 'rgba(255,255,255,0.3)', ink: 'rgba(255,255,255,0.3)' });

/**
 * Keeps nothing of its own: the defeated opponents and the match number are read from the screen
 * state at each render.
 */
function LadderProgress({ s }: { s: NUVFootballScreenState }) {
  return <LadderStrip defeated={s._defeatedOpponents} match={s._currentMatch} look={LADDER_LOOK} />;
}

/**
 * Two namings of the teams meet here. Scores, names and the title go by side A and side B, where A
 * is the user's side; the home key only picks the picture and the place line. Mixing the two would
 * put a score under the wrong name whenever the user plays away.
 */
function FootballVictorySummary({ s, route }: { s: NUVFootballScreenState; route: Route }) {
  const e = s._engine;
  const won = s.userWonMatch;
  // The accent is kept as a number as well as CSS text, because the card's border needs it again
  // at half opacity.
  const state = resultAccent(won);
  const stateCss = argb(state);
  const home = s.team(s.homeKey);
  const teamA = s.team(s._teamAKey);
  const teamB = s.team(s._teamBKey);
  // The title prints the team key, not its name: with KC as side A and NYG as side B, a lost match
  // reads "NYG WINS!".
  const title = `${won ? s._teamAKey : s._teamBKey} WINS!`;
  // Shared by both team columns. The const assertion keeps 'ellipsis' a literal type; widened to
  // string it might no longer fit a typed style property.
  const name = { fontSize: 11, letterSpacing: 1, textOverflow: 'ellipsis' } as const;
  return (
    <SummaryCard
      testId="football-summary"
      src={assetUrl(_resolveTeamAsset(home.name).path)}
      shade="linear-gradient(to bottom, transparent 30%, rgba(5,7,10,0.95) 100%)"
      look={{ width: DIALOG_CARD_WIDTH, borderRadius: 16, border: `1.5px solid ${argb(state, 0.5)}`, background: css.PAGE_BLACK }}
      column={{ padding: 20, gap: 14 }}
    >
      <LadderProgress s={s} />
      <FinalFrom place={home.name} />
      <ScoreLine
        a={<SummaryTeam name={teamA.name.toUpperCase()} color={teamA.color} score={e.scoreA} scoreColor={won ? stateCss : '#fff'} nameLook={name} scoreLook={{ fontSize: 44 }} />}
        dash={BOLD_DASH}
        b={<SummaryTeam name={teamB.name.toUpperCase()} color={teamB.color} score={e.scoreB} scoreColor={won ? '#fff' : stateCss} nameLook={name} scoreLook={{ fontSize: 44 }} />}
      />
      <span data-testid="summary-title" style={{ textAlign: 'center', color: stateCss, fontFamily: 'Impact', fontSize: 30, letterSpacing: 2 }}>
        {title}
      </span>
      <DialogButton onClick={() => s._onSummaryButton(route)} background={stateCss} look={PILL_BUTTON_LOOK}>
        {won ? 'ADVANCE TO NEXT ROUND' : 'LOG DELTA & EXIT'}
      </DialogButton>
    </SummaryCard>
  );
}

/**
 * The card settles at 2.5 times its 26 × 36 size, so 65 × 90. A CSS transform does not change
 * layout: the row still reserves 26 px for it, and the grown card reaches 19.5 px past each side,
 * which the 40 px gap absorbs. The elastic curve overshoots 1 on the way, so both items are
 * briefly larger than their final size.
 */
function FootballChampionshipDialog({ s, route }: { s: NUVFootballScreenState; route: Route }) {
  const card = useTween(1200, elasticOut);
  // Runs 300 ms longer than the card's tween, so the trophy comes to rest after the card.
  const trophy = useTween(1500, elasticOut);
  const teamA = s.team(s._teamAKey);
  return (
    <ChampionshipFrame
      testId="football-championship"
      look={{ width: DIALOG_CARD_WIDTH, background: 'rgba(5,7,10,0.95)', border: `2px solid ${argb(GOLD)}`, boxShadow: `0 0 30px ${argb(GOLD, 0.5)}` }}
      fireworks={<FireworksCanvas controller={s._celebrationController} painter={(p) => new FootballFireworksPainter(p)} />}
      column={{ gap: 28 }}
    >
      <ChampionsTitle look={{ fontFamily: 'Impact', fontSize: 34 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 40, height: 120 }}>
        <div style={{ transform: `scale(${2.5 * card})` }}>
          <FieldMiniCard code={s._teamAKey} color={teamA.color} secondary={teamA.secondary} />
        </div>
        <div style={{ transform: `scale(${trophy})` }}>
          <Icon name="emoji_events" size={120} color={argb(GOLD)} />
        </div>
      </div>
      <ClaimTrophyButton onClick={() => s._onClaimTrophy(route)} />
    </ChampionshipFrame>
  );
}

/**
 * The dialog kind picks the component. All three take the same state and route, and each hands the
 * route back through its own handler: _onKickoff, _onSummaryButton or _onClaimTrophy.
 */
export const buildFootballDialog = dialogBuilder<FootballDialogKind, NUVFootballScreenState>({
  preview: FootballGamePreview,
  summary: FootballVictorySummary,
  celebration: FootballChampionshipDialog,
});
