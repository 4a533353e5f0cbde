// The hockey dialogs: the game preview, the match summary with its ladder strip, and the
// championship celebration. Each closes only through its own button.

import { type ReactNode, useEffect } from 'react';
import { debugLog } from '../../platform/debug_log';
import { elasticOut } from '../../ui/curves';
import { argb } from '../../ui/custom_paint';
import { FallbackImage } from '../../ui/fallback_image';
import { FILL } from '../../ui/layers';
import type { Route } from '../../ui/navigator';
import { AMBER, css, GOLD, NEON_GREEN } from '../../ui/palette';
import {
  ChampionshipFrame,
  ClaimTrophyButton,
  DIALOG_CARD_WIDTH,
  DialogButton,
  FireworksCanvas,
  type LadderLook,
  LadderStrip,
  MatchupLine,
  PILL_BUTTON_LOOK,
  PreviewStartButton,
  SummaryBackdrop,
  useScreenVersion,
} from '../kit/dialog_pieces';
import { assetUrl, previewBackdropFallback } from '../kit/image_fallbacks';
import { TrophyPop } from '../kit/score_animations';
import { useTween } from '../kit/use_tween';
import { _buildMiniCard } from './hockey_cards';
import { HockeyFireworksPainter } from './hockey_painters';
import { matchOutcome } from './hockey_view_rules';
import type { HockeyDialogKind, NUVHockeyScreenState } from './nuv_hockey_screen_state';

export function buildHockeyDialog(kind: HockeyDialogKind, s: NUVHockeyScreenState, route: Route): ReactNode {
  if (kind === 'preview') return <HockeyGamePreview s={s} route={route} />;
  if (kind === 'summary') return <HockeyVictorySummary s={s} route={route} />;
  return <HockeyChampionshipDialog s={s} route={route} />;
}

/** Logs the missing image once, then shows the darkened default backdrop. */
function MissingAsset({ path }: { path: string }) {
  useEffect(() => debugLog(`\u{1F6A8} MISSING HOCKEY ASSET: ${path}`), [path]);
  return previewBackdropFallback();
}

function HockeyGamePreview({ s, route }: { s: NUVHockeyScreenState; route: Route }) {
  useScreenVersion(s);
  const home = s.team(s.homeKey);
  const away = s.team(s.awayKey);
  const path = s._resolveTeamAsset(s.homeKey).path;
  return (
    <div data-testid="hockey-preview" style={{ position: 'relative', width: DIALOG_CARD_WIDTH, height: 280, overflow: 'hidden', background: css.PAGE_BLACK }}>
      <FallbackImage sources={[assetUrl(path)]} style={FILL} final={<MissingAsset path={path} />} />
      <div style={{ ...FILL, background: 'linear-gradient(to bottom, transparent 60%, rgba(0,0,0,0.95) 100%)' }} />
      <div
        style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 70, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 14 }}
      >
        <span style={{ color: '#fff', fontSize: 14, fontWeight: 900, letterSpacing: 3, textShadow: '0 2px 6px #000' }}>
          WELCOME TO {home.name.toUpperCase()}
        </span>
        <MatchupLine away={{ ...away, code: s.awayKey }} home={{ ...home, code: s.homeKey }} atSize={28} />
      </div>
      <PreviewStartButton label="DROP THE PUCK" onClick={() => s._onDropThePuck(route)} />
    </div>
  );
}

const LADDER_LOOK: LadderLook = {
  testId: 'ladder-progress',
  strip: { display: 'flex', gap: 10, justifyContent: 'center' },
  slot: { width: 52, height: 40, borderRadius: 8, boxSizing: 'border-box', background: 'rgba(0,0,0,0.6)', display: 'flex', alignItems: 'center', justifyContent: 'center' },
  frame: (kind) =>
    kind === 'beaten'
      ? { border: `1.5px solid ${argb(NEON_GREEN)}`, boxShadow: `0 0 8px ${argb(NEON_GREEN, 0.6)}` }
      : kind === 'current'
        ? { border: `3px solid ${argb(AMBER)}`, boxShadow: `0 0 10px ${argb(AMBER, 0.6)}` }
        : kind === 'trophy'
          ? { border: `1.5px solid ${argb(GOLD)}` }
          : { border: '1.5px solid rgba(255,255,255,0.24)' },
  beatenText: { color: argb(NEON_GREEN), fontWeight: 900, fontSize: 13, textDecoration: 'line-through' },
  unknownText: { color: 'rgba(255,255,255,0.38)', fontWeight: 900 },
  icon: 'sports_hockey',
  iconSize: 22,
};

function _buildLadderProgress(s: NUVHockeyScreenState) {
  return <LadderStrip defeated={s._defeatedOpponents} match={s._matchNumber} look={LADDER_LOOK} />;
}

function _buildSummaryTeam({ name, color, score, scoreColor }: { name: string; color: number; score: number; scoreColor: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, flex: 1, minWidth: 0 }}>
      <span
        style={{
          padding: '4px 8px',
          borderRadius: 6,
          background: argb(color, 0.3),
          border: `1.5px solid ${argb(color)}`,
          color: '#fff',
          fontSize: Math.min(13, Math.max(8, Math.floor(120 / (0.7 * name.length)))),
          fontWeight: 900,
          letterSpacing: 1,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          maxWidth: '100%',
        }}
      >
        {name}
      </span>
      <span data-testid="summary-score" style={{ fontFamily: 'Courier', fontSize: 50, fontWeight: 700, color: scoreColor, lineHeight: 1 }}>
        {score}
      </span>
    </div>
  );
}

function HockeyVictorySummary({ s, route }: { s: NUVHockeyScreenState; route: Route }) {
  useScreenVersion(s);
  const e = s._engine;
  const outcome = matchOutcome(e.scoreA, e.scoreB);
  const accent = argb(outcome.color);
  const home = s.team(s.homeKey);
  const teamA = s.team(s._teamAKey);
  const teamB = s.team(s._teamBKey);
  return (
    <div
      data-testid="hockey-summary"
      style={{ position: 'relative', width: DIALOG_CARD_WIDTH, borderRadius: 16, overflow: 'hidden', border: `1.5px solid ${accent}`, background: css.PANEL_BLACK }}
    >
      <SummaryBackdrop src={assetUrl(s._resolveTeamAsset(s.homeKey).path)} />
      <div style={{ ...FILL, background: 'linear-gradient(to bottom, transparent 20%, #070B11 100%)' }} />
      <div style={{ position: 'relative', padding: 20, display: 'flex', flexDirection: 'column', gap: 14, alignItems: 'stretch' }}>
        {_buildLadderProgress(s)}
        <span style={{ textAlign: 'center', color: 'rgba(255,255,255,0.7)', fontSize: 11, fontWeight: 700, letterSpacing: 2 }}>
          FINAL FROM {home.name.toUpperCase()}
        </span>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          {_buildSummaryTeam({ name: teamA.name.toUpperCase(), color: teamA.color, score: e.scoreA, scoreColor: outcome.winner === 'A' ? accent : '#fff' })}
          <span style={{ color: '#fff', fontSize: 24, fontWeight: 900 }}>-</span>
          {_buildSummaryTeam({ name: teamB.name.toUpperCase(), color: teamB.color, score: e.scoreB, scoreColor: outcome.winner === 'B' ? accent : '#fff' })}
        </div>
        <span data-testid="summary-outcome" style={{ textAlign: 'center', color: accent, fontSize: 20, fontWeight: 900, letterSpacing: 2 }}>
          {outcome.text}
        </span>
        <DialogButton onClick={() => s._onSummaryButton(route)} background={accent} look={PILL_BUTTON_LOOK}>
          {outcome.button}
        </DialogButton>
      </div>
    </div>
  );
}

function HockeyChampionshipDialog({ s, route }: { s: NUVHockeyScreenState; route: Route }) {
  useScreenVersion(s);
  const card = useTween(1200, elasticOut);
  const teamA = s.team(s._teamAKey);
  return (
    <ChampionshipFrame
      testId="hockey-championship"
      look={{ width: DIALOG_CARD_WIDTH, background: 'rgba(5,7,10,0.95)', border: `2px solid ${argb(GOLD)}`, boxShadow: `0 0 30px ${argb(GOLD, 0.5)}` }}
      fireworks={<FireworksCanvas controller={s._celebrationController} painter={(p) => new HockeyFireworksPainter(p)} />}
      column={{ gap: 28 }}
    >
      <span style={{ color: argb(AMBER), fontFamily: 'Impact', fontSize: 34, letterSpacing: 2 }}>NUV CHAMPIONS!</span>
      <div style={{ display: 'flex', alignItems: 'center', gap: 50, height: 130 }}>
        <div style={{ transform: `scale(${2.5 * card})` }}>{_buildMiniCard(s._teamAKey, teamA.color, teamA.secondary, false)}</div>
        <TrophyPop />
      </div>
      <ClaimTrophyButton onClick={() => s._onClaimTrophy(route)} />
    </ChampionshipFrame>
  );
}
