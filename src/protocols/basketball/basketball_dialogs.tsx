// The basketball dialogs: the game preview, the match summary with its ladder, and the
// championship celebration. Each closes only through its own button.

import type { ReactNode } from 'react';
import { elasticOut } from '../../ui/curves';
import { argb } from '../../ui/custom_paint';
import { FallbackImage } from '../../ui/fallback_image';
import { FILL } from '../../ui/layers';
import type { Route } from '../../ui/navigator';
import { ALARM_PINK, AMBER, css, GOLD, NEON_GREEN } from '../../ui/palette';
import {
  CLAIM_BUTTON_LOOK,
  ChampionshipFrame,
  ClaimTrophyButton,
  DIALOG_CARD_WIDTH,
  DialogButton,
  FireworksCanvas,
  type LadderLook,
  LadderStrip,
  MatchupLine,
  PreviewStartButton,
  SummaryBackdrop,
  useScreenVersion,
} from '../kit/dialog_pieces';
import { assetUrl, previewBackdropFallback } from '../kit/image_fallbacks';
import type { LadderKind } from '../kit/ladder_slots';
import { TrophyPop } from '../kit/score_animations';
import { useTween } from '../kit/use_tween';
import { FieldMiniCard } from './basketball_cards';
import { BasketballFireworksPainter } from './basketball_painters';
import { _resolveTeamAsset } from './basketball_teams';
import { welcomeText } from './basketball_view_rules';
import type { BasketballDialogKind, NUVBasketballScreenState } from './nuv_basketball_screen_state';

export function buildBasketballDialog(kind: BasketballDialogKind, s: NUVBasketballScreenState, route: Route): ReactNode {
  if (kind === 'preview') return <BasketballGamePreview s={s} route={route} />;
  if (kind === 'summary') return <BasketballVictorySummary s={s} route={route} />;
  return <BasketballChampionshipDialog s={s} route={route} />;
}

function BasketballGamePreview({ s, route }: { s: NUVBasketballScreenState; route: Route }) {
  useScreenVersion(s);
  const home = s.team(s.homeKey);
  const away = s.team(s.awayKey);
  return (
    <div
      data-testid="basketball-preview"
      style={{
        position: 'relative',
        width: DIALOG_CARD_WIDTH,
        height: 280,
        borderRadius: 16,
        overflow: 'hidden',
        boxSizing: 'border-box',
        border: '2px solid rgba(255,255,255,0.24)',
        boxShadow: '0 10px 30px rgba(0,0,0,0.6)',
        background: css.PAGE_BLACK,
      }}
    >
      <FallbackImage sources={[assetUrl(_resolveTeamAsset(s.homeKey).path)]} style={FILL} final={previewBackdropFallback()} />
      <div style={{ ...FILL, background: 'linear-gradient(to bottom, transparent 0%, transparent 60%, rgba(0,0,0,0.95) 100%)' }} />
      <div
        style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 75, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 14 }}
      >
        <span style={{ color: '#fff', fontSize: 11, fontWeight: 700, letterSpacing: 3, textShadow: '0 2px 6px #000, 0 0 2px #000' }}>
          {welcomeText(s.homeKey, home.name)}
        </span>
        <MatchupLine away={{ ...away, code: s.awayKey }} home={{ ...home, code: s.homeKey }} atSize={24} />
      </div>
      <PreviewStartButton label="TIP-OFF" onClick={() => s._onTipOff(route)} font={{ fontSize: 14, fontWeight: 700, letterSpacing: 1.5 }} />
    </div>
  );
}

function slotColor(kind: LadderKind): number | null {
  return kind === 'beaten' ? NEON_GREEN : kind === 'current' ? AMBER : kind === 'trophy' ? GOLD : null;
}

const LADDER_LOOK: LadderLook = {
  testId: 'ladder-progress',
  strip: {
    height: 60,
    boxSizing: 'border-box',
    background: 'rgba(0,0,0,0.45)',
    border: '1px solid rgba(255,255,255,0.24)',
    borderRadius: 12,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  slot: { width: 50, height: 40, borderRadius: 8, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center' },
  frame: (kind) => {
    const color = slotColor(kind);
    const glows = kind === 'beaten' || kind === 'current';
    return {
      border: `${kind === 'current' ? 2 : 1}px solid ${color === null ? 'rgba(255,255,255,0.1)' : argb(color)}`,
      boxShadow: glows && color !== null ? `0 0 8px ${argb(color, 0.3)}` : 'none',
    };
  },
  beatenText: { color: argb(NEON_GREEN), fontSize: 12, fontWeight: 700, textDecoration: 'line-through' },
  unknownText: { color: 'rgba(255,255,255,0.38)', fontSize: 16 },
  icon: 'sports_basketball',
  iconSize: 22,
};

function LadderProgress({ s }: { s: NUVBasketballScreenState }) {
  return <LadderStrip defeated={s._defeatedOpponents} match={s._matchNumber} look={LADDER_LOOK} />;
}

function SummaryTeam({ name, score, isWinner, color, resultColor }: { name: string; score: number; isWinner: boolean; color: number; resultColor: number }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <span
        style={{
          maxWidth: '100%',
          boxSizing: 'border-box',
          padding: '4px 8px',
          borderRadius: 8,
          background: argb(color, 0.3),
          border: `1px solid ${argb(color)}`,
          color: '#fff',
          fontSize: Math.min(14, Math.max(8, Math.floor(100 / (0.68 * name.length)))),
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        {name.toUpperCase()}
      </span>
      <span style={{ fontFamily: 'Courier', fontSize: 50, fontWeight: 700, lineHeight: 1, color: isWinner ? argb(resultColor) : '#fff' }}>{score}</span>
    </div>
  );
}

function BasketballVictorySummary({ s, route }: { s: NUVBasketballScreenState; route: Route }) {
  useScreenVersion(s);
  const e = s._engine;
  const won = s.userWonMatch;
  const result = won ? NEON_GREEN : ALARM_PINK;
  const home = s.team(s.homeKey);
  const a = s.team(s._teamAKey);
  const b = s.team(s._teamBKey);
  return (
    <div
      data-testid="basketball-summary"
      style={{ position: 'relative', width: DIALOG_CARD_WIDTH, borderRadius: 20, overflow: 'hidden', boxSizing: 'border-box', border: `2px solid ${argb(result, 0.5)}`, background: css.PAGE_BLACK }}
    >
      <SummaryBackdrop src={assetUrl(_resolveTeamAsset(s.homeKey).path)} />
      <div style={{ ...FILL, background: 'linear-gradient(to bottom, transparent, rgba(7,11,17,0.95))' }} />
      <div style={{ position: 'relative', padding: 20, display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'stretch' }}>
        <LadderProgress s={s} />
        <span style={{ textAlign: 'center', color: 'rgba(255,255,255,0.54)', fontSize: 12, fontWeight: 700, letterSpacing: 4 }}>
          FINAL FROM {home.name.toUpperCase()}
        </span>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <SummaryTeam name={a.name} score={e.scoreA} isWinner={won} color={a.color} resultColor={result} />
          <span style={{ color: 'rgba(255,255,255,0.24)', fontSize: 40 }}>-</span>
          <SummaryTeam name={b.name} score={e.scoreB} isWinner={!won} color={b.color} resultColor={result} />
        </div>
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
      </div>
    </div>
  );
}

function BasketballChampionshipDialog({ s, route }: { s: NUVBasketballScreenState; route: Route }) {
  useScreenVersion(s);
  const card = useTween(1200, elasticOut);
  const a = s.team(s._teamAKey);
  return (
    <ChampionshipFrame
      testId="basketball-championship"
      look={{ width: DIALOG_CARD_WIDTH, boxSizing: 'border-box', background: 'rgba(0,0,0,0.87)', border: `3px solid ${argb(GOLD)}`, boxShadow: `0 0 20px ${argb(GOLD)}` }}
      fireworks={<FireworksCanvas controller={s._celebrationController} painter={(p) => new BasketballFireworksPainter(p)} />}
      column={{ gap: 28 }}
    >
      <span style={{ color: argb(AMBER), fontSize: 24, fontWeight: 700, letterSpacing: 2 }}>NUV CHAMPIONS!</span>
      <div style={{ display: 'flex', alignItems: 'center', gap: 40, height: 110 }}>
        <div style={{ transform: `scale(${2 * card})` }}>
          <FieldMiniCard owner={{ key: s._teamAKey, color: a.color, secondary: a.secondary }} withBall={false} />
        </div>
        <TrophyPop />
      </div>
      <ClaimTrophyButton onClick={() => s._onClaimTrophy(route)} look={{ ...CLAIM_BUTTON_LOOK, fontWeight: 700 }} />
    </ChampionshipFrame>
  );
}
