// The soccer dialogs: the kickoff preview, the match summary with its ladder strip, and the
// championship celebration. Each closes only through its own button.

import { assetUrl } from '../../ui/asset_url';
import { argb } from '../../ui/custom_paint';
import { dialogWidth } from '../../ui/dialog_room';
import { Icon } from '../../ui/icons';
import type { Route } from '../../ui/navigator';
import { AMBER, css, GOLD, NEON_GREEN } from '../../ui/palette';
import { ChampionRow, ChampionshipFrame, ChampionsTitle, ClaimTrophyButton, dialogBuilder, DialogButton, FinalFrom, FireworksCanvas, type LadderLook, LadderStrip, MatchupLine, PreviewCard, PreviewStartButton, SummaryCard } from '../kit/dialog_pieces';
import { FieldMiniCard } from './soccer_cards';
import { SoccerFireworksPainter } from './soccer_fireworks_painter';
import type { SoccerDialogKind, SoccerProtocolScreenState } from './soccer_protocol_screen_state';
import { _resolveTeamAsset, summaryTexts } from './soccer_view_rules';

/** The soccer cards are 320 wide, narrower on small phones. */
const SOCCER_CARD_WIDTH = dialogWidth(320);

/**
 * The backdrop behind both the preview and the summary. _resolveTeamAsset ignores the flag it is
 * given and returns one portrait, so the picture stays the same whatever homeFlag is.
 */
function homeImage(s: SoccerProtocolScreenState): string {
  return assetUrl(_resolveTeamAsset(s.homeFlag).path);
}

/**
 * The welcome line and the big flag belong to the home side, which need not be the user's.
 * MatchupLine is given each nation's acr under the name code, hence the two spreads. The button
 * passes this dialog's own route to _onKickoff.
 */
function SoccerGamePreview({ s, route }: { s: SoccerProtocolScreenState; route: Route }) {
  const home = s.nation(s.homeFlag);
  const away = s.nation(s.awayFlag);
  return (
    <PreviewCard
      testId="soccer-preview"
      src={homeImage(s)}
      look={{ width: SOCCER_CARD_WIDTH }}
      column={{ gap: 6, paddingBottom: 14 }}
      start={<PreviewStartButton label="KICKOFF" onClick={() => s._onKickoff(route)} font={{ fontFamily: 'Impact', fontSize: 22, letterSpacing: 3 }} />}
    >
      <div style={{ fontSize: 85, lineHeight: 1 }}>{s.homeFlag}</div>
      <div data-testid="preview-title" style={{ color: '#fff', fontSize: 15, fontWeight: 900, letterSpacing: 2 }}>
        {`WELCOME TO ${home.name.toUpperCase()}`}
      </div>
      <MatchupLine away={{ ...away, code: away.acr }} home={{ ...home, code: home.acr }} atSize={26} style={{ marginTop: 6 }} />
    </PreviewCard>
  );
}

/**
 * Constant styling kept outside the components, so it holds no match state and the same object
 * serves every render. With border-box the border counts inside the 58 by 34 slot, so a 2 px frame
 * takes no more room than a 1 px one.
 */
const LADDER_LOOK: LadderLook = {
  testId: 'ladder',
  strip: { display: 'flex', gap: 8, justifyContent: 'center' },
  slot: {
    width: 58,
    height: 34,
    boxSizing: 'border-box',
    borderRadius: 8,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0,0,0,0.45)',
  },
  // Chooses border and glow from the slot's kind: 'current' gets 2 px amber with a glow, 'beaten'
  // 1 px green with a glow, 'trophy' 1 px gold without one. A kind outside these three falls
  // through to faint white and no glow.
  frame: (kind) => {
    const color = kind === 'beaten' ? argb(NEON_GREEN) : kind === 'current' ? argb(AMBER) : kind === 'trophy' ? argb(GOLD) : 'rgba(255,255,255,0.1)';
    const glow = kind === 'current' || kind === 'beaten';
    return { border: `${kind === 'current' ? 2 : 1}px solid ${color}`, boxShadow: glow ? `0 0 10px ${color}` : 'none' };
  },
  beatenText: { color: argb(NEON_GREEN), fontWeight: 900, fontSize: 13, letterSpacing: 1, textDecoration: 'line-through' },
  unknownText: { color: 'rgba(255,255,255,0.38)', fontWeight: 900 },
  icon: 'sports_soccer',
  iconSize: 20,
};

function LadderProgress({ s }: { s: SoccerProtocolScreenState }) {
  // The codes keep the order of _defeatedOpponents, and before the first win the array is simply
  // empty. The match number goes along separately because the list of beaten teams does not say
  // which match is being played.
  const acrs = s._defeatedOpponents.map((f) => s.nation(f).acr);
  return <LadderStrip defeated={acrs} match={s._currentMatch} look={LADDER_LOOK} />;
}

/**
 * Side A is the user and side B the opponent throughout. The score is written A first even after a
 * defeat, while the large flag below it switches to the winner's.
 */
function SoccerVictorySummary({ s, route }: { s: SoccerProtocolScreenState; route: Route }) {
  const e = s._engine;
  const won = s.userWonMatch;
  const user = s.nation(s._flagA);
  // The match number matters only for a win: 2 or more reads 'ADVANCES TO NUV FINALS', 1 reads
  // 'ADVANCES TO SEMI FINALS'. After a defeat the line names the opponent instead, which is why
  // both names are passed.
  const t = summaryTexts(won, s._currentMatch, user.name, s.nation(s._flagB).name);
  // The opaque form colours the title, the icon and the button. The card's border goes back to the
  // number in t.accent, because argb needs it to apply the 0.5 opacity.
  const accent = argb(t.accent);
  return (
    <SummaryCard
      testId="soccer-summary"
      src={homeImage(s)}
      look={{ width: SOCCER_CARD_WIDTH, borderRadius: 18, border: `1.5px solid ${argb(t.accent, 0.5)}`, background: css.PANEL_BLACK }}
      column={{ alignItems: 'center', gap: 8, padding: '20px 20px 22px', color: '#fff', textAlign: 'center' }}
    >
      <LadderProgress s={s} />
      <FinalFrom place={s.nation(s.homeFlag).name} look={{ marginTop: 6 }} />
      <div data-testid="summary-title" style={{ fontFamily: 'Impact', fontSize: 30, letterSpacing: 2, color: accent }}>
        {t.title}
      </div>
      <div data-testid="summary-score" style={{ fontFamily: 'Courier', fontSize: 48, lineHeight: 1 }}>
        {`${e.scoreA} - ${e.scoreB}`}
      </div>
      <Icon name="sports_soccer" size={60} color={accent} />
      <div style={{ fontSize: 40, lineHeight: 1 }}>{won ? s._flagA : s._flagB}</div>
      <div data-testid="summary-line" style={{ fontSize: 13, fontWeight: 900, letterSpacing: 1 }}>
        {t.line}
      </div>
      <DialogButton
        onClick={() => s._onSummaryButton(route)}
        background={accent}
        look={{ marginTop: 8, width: '100%', height: 50, borderRadius: 25, fontSize: 14, fontWeight: 900, letterSpacing: 1.5 }}
      >
        {t.button}
      </DialogButton>
    </SummaryCard>
  );
}

/**
 * The animation controller belongs to the screen state and is only lent to the canvas here. The
 * painter callback builds a new SoccerFireworksPainter for the progress value it receives, so a
 * painter never has to change. The champion's token is the user's card, with hit false to keep it
 * in its normal look.
 */
function SoccerChampionshipDialog({ s, route }: { s: SoccerProtocolScreenState; route: Route }) {
  return (
    <ChampionshipFrame
      testId="soccer-celebration"
      look={{ width: SOCCER_CARD_WIDTH, boxSizing: 'border-box', border: `3px solid ${argb(GOLD)}`, background: 'rgba(0,0,0,0.87)', boxShadow: `0 0 30px ${argb(GOLD, 0.6)}` }}
      fireworks={<FireworksCanvas controller={s._celebrationController} painter={(p) => new SoccerFireworksPainter(p)} testId="soccer-fireworks" />}
      column={{ gap: 26, padding: 20, boxSizing: 'border-box' }}
    >
      <ChampionsTitle look={{ fontFamily: 'Impact', fontSize: 34, textShadow: `0 0 14px ${argb(AMBER, 0.7)}` }} />
      <ChampionRow
        token={<FieldMiniCard flag={s._flagA} nation={s.nation(s._flagA)} hit={false} />}
        scale={2.5}
        height={110}
        box={{ width: 70, height: 95, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      />
      <ClaimTrophyButton
        onClick={() => s._onClaimTrophy(route)}
        look={{ borderRadius: 10, padding: '14px 18px', fontSize: 13, fontWeight: 900, letterSpacing: 0.5, whiteSpace: 'nowrap' }}
      />
    </ChampionshipFrame>
  );
}

/**
 * Ties each dialog kind to its component. All three take the same pair, s and route, so a button
 * can tell the state's handler which route it was pressed on. A new SoccerDialogKind needs its
 * entry here.
 */
export const buildSoccerDialog = dialogBuilder<SoccerDialogKind, SoccerProtocolScreenState>({
  preview: SoccerGamePreview,
  summary: SoccerVictorySummary,
  celebration: SoccerChampionshipDialog,
});
