// The baseball dialogs: the game preview, the box score with its ladder strip, and the
// championship. Each closes only through its own button.

import { assetUrl } from '../../ui/asset_url';
import { argb } from '../../ui/custom_paint';
import { dialogWidth } from '../../ui/dialog_room';
import type { Route } from '../../ui/navigator';
import { css, GOLD } from '../../ui/palette';
import { resultAccent } from '../kit/result_accent';
import { ChampionRow, ChampionshipFrame, ChampionsTitle, ClaimTrophyButton, dialogBuilder, DialogButton, DIM_FINAL_FROM, FAINT_DASH, FinalFrom, FireworksCanvas, LadderStrip, PreviewCard, PreviewStartButton, ScoreLine, stripLadderLook, SummaryCard, SummaryTeam, WelcomeLine } from '../kit/dialog_pieces';
import { buildSlantedTeam } from '../../ui/slanted_team';
import { BaseballFireworksPainter } from './baseball_painters';
import { _buildBaseRunnerCard, FitText, ownerOf } from './baseball_pieces';
import { _resolveTeamAsset } from './baseball_teams';
import { boxScoreHeadline, welcomeLine } from './baseball_view_rules';
import type { BaseballDialogKind, NUVBaseballScreenState } from './nuv_baseball_screen_state';

/**
 * Worked out once when the module loads and shared by the three dialogs, so they have the same
 * width.
 */
const CARD_WIDTH = dialogWidth(360);

/**
 * Team B is the home side whoever the user plays for, so the preview and the box score of one game
 * both show the home team's picture.
 */
function homeImage(s: NUVBaseballScreenState): string {
  return assetUrl(_resolveTeamAsset(s._teamBKey, s._teams).path);
}

/**
 * Shown before each game, visitors on the left and the home team on the right of the "@". The
 * welcome line takes both the key and the name of the home team. The button hands this dialog's
 * own route to `_onFirstPitch`, and the state does the closing; the component keeps no state of
 * its own.
 */
function BaseballGamePreview({ s, route }: { s: NUVBaseballScreenState; route: Route }) {
  const a = s.team(s._teamAKey);
  const b = s.team(s._teamBKey);
  return (
    <PreviewCard
      testId="baseball-preview"
      src={homeImage(s)}
      look={{ width: CARD_WIDTH, boxSizing: 'border-box', border: '2px solid rgba(255,255,255,0.24)', boxShadow: '0 0 20px 5px rgba(0,0,0,0.54)' }}
      column={{ transform: 'translateY(-15%)' }}
      start={<PreviewStartButton label="FIRST PITCH" onClick={() => s._onFirstPitch(route)} font={{ fontSize: 14, fontWeight: 700, letterSpacing: 1.5 }} />}
    >
      <WelcomeLine text={welcomeLine(s._teamBKey, b.name)} look={{ fontSize: 11, fontWeight: 700 }} />
      <div style={{ marginTop: 20, display: 'flex', alignItems: 'center' }}>
        {buildSlantedTeam(s._teamAKey, a.color, a.secondary)}
        <span style={{ fontFamily: 'Impact', fontStyle: 'italic', fontSize: 24, color: '#fff', margin: '0 16px' }}>@</span>
        {buildSlantedTeam(s._teamBKey, b.color, b.secondary)}
      </div>
    </PreviewCard>
  );
}

/**
 * Built once at module level, as it depends on nothing in the game.
 */
const LADDER_LOOK = stripLadderLook('sports_baseball', { borderRadius: 6, background: '#000' });

/**
 * Reads the beaten opponents and the match number when the box score is drawn, so the state must
 * have both up to date before it opens that dialog.
 */
function _buildLadderProgress(s: NUVBaseballScreenState) {
  return <LadderStrip defeated={s._defeatedOpponents} match={s._matchNumber} look={LADDER_LOOK} />;
}

/**
 * `color` is the team's numeric colour, which `argb` turns into CSS for the border, while
 * `runsColor` is already a CSS string. The name goes through `FitText` because its length differs
 * from team to team and the column is narrow.
 */
function TeamColumn({ name, color, runs, runsColor }: { name: string; color: number; runs: number; runsColor: string }) {
  return (
    <SummaryTeam
      name={<FitText text={name} align="center" style={{ color: '#fff', fontSize: 14, fontWeight: 700 }} />}
      color={color}
      score={runs}
      scoreColor={runsColor}
      nameLook={{ borderRadius: 8, border: `1px solid ${argb(color)}`, boxSizing: 'border-box', display: 'flex' }}
      scoreLook={{ marginTop: 15 }}
      gap={0}
    />
  );
}

/**
 * Two separate questions are asked here. Whether the user won picks the accent, the headline's
 * team and the button; which side scored more picks the number drawn in the accent. With the user
 * at home and a score of 6 to 2, `won` is false and `aWon` true: the 6 takes the losing accent,
 * the headline names the computer's team and the button reads LOG DELTA & EXIT.
 */
function BaseballBoxScore({ s, route }: { s: NUVBaseballScreenState; route: Route }) {
  const e = s._engine;
  const won = s.userWonMatch;
  // Kept as a number beside the CSS string `accent`, because the card's border needs the same
  // colour at half opacity.
  const resultColor = resultAccent(won);
  const accent = argb(resultColor);
  const a = s.team(s._teamAKey);
  const b = s.team(s._teamBKey);
  // Equal runs would count as a win for team B, so the colours rely on a finished game having a
  // winner.
  const aWon = e.scoreA > e.scoreB;
  // Takes the winner's key, not the full name, and both scores, since the margin decides the
  // wording: 12 to 2 reads "BOS WINS BY MERCY!", 5 to 1 "BOS WINS!".
  const headline = boxScoreHeadline(won ? s._userKey : s.cpuKey, e.scoreA, e.scoreB);
  return (
    <SummaryCard
      testId="baseball-box-score"
      src={homeImage(s)}
      look={{ width: CARD_WIDTH, borderRadius: 20, boxSizing: 'border-box', border: `2px solid ${argb(resultColor, 0.5)}`, background: css.PAGE_BLACK }}
      column={{ padding: 24 }}
    >
      {_buildLadderProgress(s)}
      <FinalFrom place={b.name} look={{ ...DIM_FINAL_FROM, marginTop: 20 }} />
      <ScoreLine
        a={<TeamColumn name={a.name.toUpperCase()} color={a.color} runs={e.scoreA} runsColor={aWon ? accent : '#fff'} />}
        dash={{ ...FAINT_DASH, alignSelf: 'flex-end' }}
        b={<TeamColumn name={b.name.toUpperCase()} color={b.color} runs={e.scoreB} runsColor={aWon ? '#fff' : accent} />}
        style={{ marginTop: 15, alignItems: 'flex-start', justifyContent: 'space-evenly', gap: 0 }}
      />
      <span data-testid="box-score-headline" style={{ marginTop: 30, textAlign: 'center', color: accent, fontSize: 20, fontWeight: 900, letterSpacing: 2 }}>
        {headline}
      </span>
      <DialogButton
        onClick={() => s._onSummaryButton(route)}
        background={accent}
        look={{ marginTop: 30, height: 55, borderRadius: 28, fontSize: 12, fontWeight: 700, letterSpacing: 1.5 }}
      >
        {won ? 'ADVANCE TO NEXT ROUND' : 'LOG DELTA & EXIT'}
      </DialogButton>
    </SummaryCard>
  );
}

/**
 * Takes the place of the box score when the user wins match 3; a lost match 3 still gets the box
 * score. The fireworks run on `_celebrationController`, which belongs to the screen state and not
 * to this dialog, and a painter is made from the progress it is given. The card in the middle is
 * the user's own base runner at twice its size, whichever side the user played on.
 */
function BaseballChampionship({ s, route }: { s: NUVBaseballScreenState; route: Route }) {
  return (
    <ChampionshipFrame
      testId="baseball-championship"
      look={{
        width: CARD_WIDTH,
        padding: 20,
        boxSizing: 'border-box',
        background: 'rgba(0,0,0,0.87)',
        border: `3px solid ${argb(GOLD)}`,
        boxShadow: `0 0 20px ${argb(GOLD)}`,
      }}
      fireworks={<FireworksCanvas controller={s._celebrationController} painter={(p) => new BaseballFireworksPainter(p)} />}
    >
      <ChampionsTitle look={{ fontSize: 24, fontWeight: 700 }} />
      <ChampionRow token={_buildBaseRunnerCard(ownerOf(s._userKey, s.team(s._userKey)))} scale={2} height={110} style={{ marginTop: 20 }} />
      <ClaimTrophyButton onClick={() => s._onClaimTrophy(route)} look={{ marginTop: 40, padding: '14px 22px', borderRadius: 8, fontWeight: 700 }} />
    </ChampionshipFrame>
  );
}

/**
 * Ties each dialog kind to its component; a new kind needs an entry here. The state is given this
 * builder from outside and this module imports the state only as a type, so the game flow can run
 * without loading the views.
 */
export const buildBaseballDialog = dialogBuilder<BaseballDialogKind, NUVBaseballScreenState>({
  preview: BaseballGamePreview,
  boxScore: BaseballBoxScore,
  celebration: BaseballChampionship,
});
