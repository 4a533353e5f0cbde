// The football dialogs: the game preview, the match summary with its ladder strip, and the
// championship celebration. Each closes only through its own button.

import { type ReactNode, useEffect } from 'react';
import { debugLog } from '../../platform/debug_log';
import { elasticOut } from '../../ui/curves';
import { argb } from '../../ui/custom_paint';
import { FallbackImage } from '../../ui/fallback_image';
import { Icon } from '../../ui/icons';
import { FILL } from '../../ui/layers';
import type { Route } from '../../ui/navigator';
import { ALARM_PINK, AMBER, css, GOLD, NEON_GREEN } from '../../ui/palette';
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
import { useTween } from '../kit/use_tween';
import { FieldMiniCard } from './football_cards';
import { FootballFireworksPainter } from './football_painters';
import { _resolveTeamAsset } from './football_view_rules';
import type { FootballDialogKind, NUVFootballScreenState } from './nuv_football_screen_state';

export function buildFootballDialog(kind: FootballDialogKind, s: NUVFootballScreenState, route: Route): ReactNode {
  if (kind === 'preview') return <FootballGamePreview s={s} route={route} />;
  if (kind === 'summary') return <FootballVictorySummary s={s} route={route} />;
  return <FootballChampionshipDialog s={s} route={route} />;
}

/** Logs the missing preview image once, then shows the darkened default backdrop. */
function MissingPortrait({ path }: { path: string }) {
  useEffect(() => debugLog(`\u{1F6A8} MISSING FOOTBALL PORTRAIT ASSET: ${path}`), [path]);
  return previewBackdropFallback();
}

function FootballGamePreview({ s, route }: { s: NUVFootballScreenState; route: Route }) {
  useScreenVersion(s);
  const home = s.team(s.homeKey);
  const away = s.team(s.awayKey);
  const path = _resolveTeamAsset(home.name).path;
  return (
    <div
      data-testid="football-preview"
      style={{ position: 'relative', width: DIALOG_CARD_WIDTH, height: 280, borderRadius: 16, overflow: 'hidden', background: css.PAGE_BLACK }}
    >
      <FallbackImage sources={[assetUrl(path)]} style={FILL} final={<MissingPortrait path={path} />} />
      <div style={{ ...FILL, background: 'linear-gradient(to bottom, transparent 60%, rgba(0,0,0,0.95) 100%)' }} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          bottom: 55,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 14,
        }}
      >
        <span style={{ color: '#fff', fontSize: 14, fontWeight: 900, letterSpacing: 3, textShadow: '0 2px 6px #000' }}>
          WELCOME TO {home.name.toUpperCase()}
        </span>
        <MatchupLine away={{ ...away, code: s.awayKey }} home={{ ...home, code: s.homeKey }} atSize={28} />
      </div>
      <PreviewStartButton label="KICKOFF" onClick={() => s._onKickoff(route)} />
    </div>
  );
}

const LADDER_LOOK: LadderLook = {
  testId: 'ladder-progress',
  strip: { display: 'flex', gap: 10, justifyContent: 'center' },
  slot: {
    width: 52,
    height: 40,
    borderRadius: 8,
    boxSizing: 'border-box',
    background: 'rgba(0,0,0,0.6)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: (kind) =>
    kind === 'beaten'
      ? { border: `1.5px solid ${argb(NEON_GREEN)}`, boxShadow: `0 0 8px ${argb(NEON_GREEN, 0.6)}` }
      : kind === 'current'
        ? { border: `3px solid ${argb(AMBER)}`, boxShadow: `0 0 10px ${argb(AMBER, 0.6)}` }
        : kind === 'trophy'
          ? { border: `1.5px solid ${argb(GOLD)}` }
          : { border: '1.5px solid rgba(255,255,255,0.3)' },
  beatenText: { color: argb(NEON_GREEN), fontWeight: 900, fontSize: 13, textDecoration: 'line-through' },
  unknownText: { color: 'rgba(255,255,255,0.3)', fontWeight: 900 },
  icon: 'sports_football',
  iconSize: 22,
};

function LadderProgress({ s }: { s: NUVFootballScreenState }) {
  return <LadderStrip defeated={s._defeatedOpponents} match={s._currentMatch} look={LADDER_LOOK} />;
}

function TeamBlock({ code, color, score, scoreColor }: { code: string; color: number; score: number; scoreColor: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, flex: 1, minWidth: 0 }}>
      <span
        style={{
          padding: '4px 8px',
          borderRadius: 6,
          background: argb(color, 0.3),
          border: `1.5px solid ${argb(color)}`,
          color: '#fff',
          fontSize: 11,
          fontWeight: 900,
          letterSpacing: 1,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
        }}
      >
        {code}
      </span>
      <span style={{ fontFamily: 'Courier', fontSize: 44, fontWeight: 700, color: scoreColor, lineHeight: 1 }}>{score}</span>
    </div>
  );
}

function FootballVictorySummary({ s, route }: { s: NUVFootballScreenState; route: Route }) {
  useScreenVersion(s);
  const e = s._engine;
  const won = s.userWonMatch;
  const state = won ? NEON_GREEN : ALARM_PINK;
  const stateCss = argb(state);
  const home = s.team(s.homeKey);
  const teamA = s.team(s._teamAKey);
  const teamB = s.team(s._teamBKey);
  const title = `${won ? s._teamAKey : s._teamBKey} WINS!`;
  return (
    <div
      data-testid="football-summary"
      style={{
        position: 'relative',
        width: DIALOG_CARD_WIDTH,
        borderRadius: 16,
        overflow: 'hidden',
        border: `1.5px solid ${argb(state, 0.5)}`,
        background: css.PAGE_BLACK,
      }}
    >
      <SummaryBackdrop src={assetUrl(_resolveTeamAsset(home.name).path)} />
      <div style={{ ...FILL, background: 'linear-gradient(to bottom, transparent 30%, rgba(5,7,10,0.95) 100%)' }} />
      <div style={{ position: 'relative', padding: 20, display: 'flex', flexDirection: 'column', gap: 14, alignItems: 'stretch' }}>
        <LadderProgress s={s} />
        <span style={{ textAlign: 'center', color: 'rgba(255,255,255,0.7)', fontSize: 11, fontWeight: 700, letterSpacing: 2 }}>
          FINAL FROM {home.name.toUpperCase()}
        </span>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <TeamBlock code={teamA.name.toUpperCase()} color={teamA.color} score={e.scoreA} scoreColor={won ? stateCss : '#fff'} />
          <span style={{ color: '#fff', fontSize: 24, fontWeight: 900 }}>-</span>
          <TeamBlock code={teamB.name.toUpperCase()} color={teamB.color} score={e.scoreB} scoreColor={won ? '#fff' : stateCss} />
        </div>
        <span data-testid="summary-title" style={{ textAlign: 'center', color: stateCss, fontFamily: 'Impact', fontSize: 30, letterSpacing: 2 }}>
          {title}
        </span>
        <DialogButton onClick={() => s._onSummaryButton(route)} background={stateCss} look={PILL_BUTTON_LOOK}>
          {won ? 'ADVANCE TO NEXT ROUND' : 'LOG DELTA & EXIT'}
        </DialogButton>
      </div>
    </div>
  );
}

function FootballChampionshipDialog({ s, route }: { s: NUVFootballScreenState; route: Route }) {
  useScreenVersion(s);
  const card = useTween(1200, elasticOut);
  const trophy = useTween(1500, elasticOut);
  const teamA = s.team(s._teamAKey);
  return (
    <ChampionshipFrame
      testId="football-championship"
      look={{ width: DIALOG_CARD_WIDTH, background: 'rgba(5,7,10,0.95)', border: `2px solid ${argb(GOLD)}`, boxShadow: `0 0 30px ${argb(GOLD, 0.5)}` }}
      fireworks={<FireworksCanvas controller={s._celebrationController} painter={(p) => new FootballFireworksPainter(p)} />}
      column={{ gap: 28 }}
    >
      <span style={{ color: argb(AMBER), fontFamily: 'Impact', fontSize: 34, letterSpacing: 2 }}>NUV CHAMPIONS!</span>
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
