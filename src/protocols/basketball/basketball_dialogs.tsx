// The basketball dialogs: the game preview, the match summary with its ladder, and the
// championship celebration. Each closes only through its own button.

import { type ReactNode, useSyncExternalStore } from 'react';
import { argb, CustomPaint } from '../../ui/custom_paint';
import { elasticOut } from '../../ui/curves';
import { FallbackImage } from '../../ui/fallback_image';
import { Icon } from '../../ui/icons';
import type { Route } from '../../ui/navigator';
import { assetUrl, previewBackdropFallback, summaryBackdropFallback } from '../kit/image_fallbacks';
import { ALARM_PINK, AMBER, GOLD, NEON_GREEN } from '../kit/kit_colors';
import { TrophyPop } from '../kit/score_animations';
import { buildSlantedTeam } from '../kit/slanted_team';
import { useControllerValue, useTween } from '../kit/use_tween';
import { FieldMiniCard } from './basketball_cards';
import { BasketballFireworksPainter } from './basketball_painters';
import { _resolveTeamAsset } from './basketball_teams';
import { ladderSlots, welcomeText } from './basketball_view_rules';
import type { BasketballDialogKind, NUVBasketballScreenState } from './nuv_basketball_screen_state';

export function buildBasketballDialog(kind: BasketballDialogKind, s: NUVBasketballScreenState, route: Route): ReactNode {
  if (kind === 'preview') return <BasketballGamePreview s={s} route={route} />;
  if (kind === 'summary') return <BasketballVictorySummary s={s} route={route} />;
  return <BasketballChampionshipDialog s={s} route={route} />;
}

/** Re-renders a dialog when the screen state changes. */
function useScreen(s: NUVBasketballScreenState): void {
  useSyncExternalStore(s.subscribe, s.getVersion, s.getVersion);
}

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;
const CARD_WIDTH = 'min(340px, calc(100vw - 40px))';

function BasketballGamePreview({ s, route }: { s: NUVBasketballScreenState; route: Route }) {
  useScreen(s);
  const home = s.team(s.homeKey);
  const away = s.team(s.awayKey);
  return (
    <div
      data-testid="basketball-preview"
      style={{
        position: 'relative',
        width: CARD_WIDTH,
        height: 280,
        borderRadius: 16,
        overflow: 'hidden',
        boxSizing: 'border-box',
        border: '2px solid rgba(255,255,255,0.24)',
        boxShadow: '0 10px 30px rgba(0,0,0,0.6)',
        background: '#05070A',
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
        <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
          {buildSlantedTeam(s.awayKey, away.color, away.secondary)}
          <span style={{ fontFamily: 'Impact', fontStyle: 'italic', fontSize: 24, color: '#fff' }}>@</span>
          {buildSlantedTeam(s.homeKey, home.color, home.secondary)}
        </div>
      </div>
      <button
        type="button"
        onClick={() => s._onTipOff(route)}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 55,
          border: 'none',
          borderRadius: 0,
          background: argb(NEON_GREEN),
          color: '#000',
          fontSize: 14,
          fontWeight: 700,
          letterSpacing: 1.5,
          cursor: 'pointer',
        }}
      >
        TIP-OFF
      </button>
    </div>
  );
}

function LadderProgress({ s }: { s: NUVBasketballScreenState }) {
  const slots = ladderSlots(s._defeatedOpponents, s._matchNumber);
  return (
    <div
      data-testid="ladder-progress"
      style={{
        height: 60,
        boxSizing: 'border-box',
        background: 'rgba(0,0,0,0.45)',
        border: '1px solid rgba(255,255,255,0.24)',
        borderRadius: 12,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      {slots.map((slot, i) => {
        const color = slot.kind === 'beaten' ? NEON_GREEN : slot.kind === 'current' ? AMBER : slot.kind === 'trophy' ? GOLD : null;
        const glows = slot.kind === 'beaten' || slot.kind === 'current';
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: three fixed stages
            key={i}
            data-testid="ladder-slot"
            data-kind={slot.kind}
            style={{
              width: 50,
              height: 40,
              borderRadius: 8,
              boxSizing: 'border-box',
              border: `${slot.kind === 'current' ? 2 : 1}px solid ${color === null ? 'rgba(255,255,255,0.1)' : argb(color)}`,
              boxShadow: glows && color !== null ? `0 0 8px ${argb(color, 0.3)}` : 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {slot.kind === 'beaten' && (
              <span style={{ color: argb(NEON_GREEN), fontSize: 12, fontWeight: 700, textDecoration: 'line-through' }}>{slot.key}</span>
            )}
            {slot.kind === 'current' && <Icon name="sports_basketball" size={22} color={argb(AMBER)} />}
            {slot.kind === 'trophy' && <Icon name="emoji_events" size={22} color={argb(GOLD)} />}
            {slot.kind === 'unknown' && <span style={{ color: 'rgba(255,255,255,0.38)', fontSize: 16 }}>?</span>}
          </div>
        );
      })}
    </div>
  );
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
  useScreen(s);
  const e = s._engine;
  const won = s.userWonMatch;
  const result = won ? NEON_GREEN : ALARM_PINK;
  const home = s.team(s.homeKey);
  const a = s.team(s._teamAKey);
  const b = s.team(s._teamBKey);
  return (
    <div
      data-testid="basketball-summary"
      style={{ position: 'relative', width: CARD_WIDTH, borderRadius: 20, overflow: 'hidden', boxSizing: 'border-box', border: `2px solid ${argb(result, 0.5)}`, background: '#05070A' }}
    >
      <div style={FILL}>
        <FallbackImage sources={[assetUrl(_resolveTeamAsset(s.homeKey).path)]} style={FILL} final={summaryBackdropFallback()} />
        <div style={{ ...FILL, background: 'rgba(0,0,0,0.5)' }} />
      </div>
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
        <button
          type="button"
          onClick={() => s._onSummaryButton(route)}
          style={{ height: 55, border: 'none', borderRadius: 28, background: argb(result), color: '#000', fontSize: 12, fontWeight: 700, letterSpacing: 1.5, cursor: 'pointer' }}
        >
          {won ? 'ADVANCE TO NEXT ROUND' : 'LOG DELTA & EXIT'}
        </button>
      </div>
    </div>
  );
}

function BasketballChampionshipDialog({ s, route }: { s: NUVBasketballScreenState; route: Route }) {
  useScreen(s);
  const progress = useControllerValue(s._celebrationController);
  const card = useTween(1200, elasticOut);
  const a = s.team(s._teamAKey);
  return (
    <div
      data-testid="basketball-championship"
      style={{
        position: 'relative',
        width: CARD_WIDTH,
        height: 400,
        borderRadius: 20,
        overflow: 'hidden',
        boxSizing: 'border-box',
        background: 'rgba(0,0,0,0.87)',
        border: `3px solid ${argb(GOLD)}`,
        boxShadow: `0 0 20px ${argb(GOLD)}`,
      }}
    >
      <div style={FILL}>
        <CustomPaint painter={new BasketballFireworksPainter(progress)} />
      </div>
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 28 }}>
        <span style={{ color: argb(AMBER), fontSize: 24, fontWeight: 700, letterSpacing: 2 }}>NUV CHAMPIONS!</span>
        <div style={{ display: 'flex', alignItems: 'center', gap: 40, height: 110 }}>
          <div style={{ transform: `scale(${2 * card})` }}>
            <FieldMiniCard owner={{ key: s._teamAKey, color: a.color, secondary: a.secondary }} withBall={false} />
          </div>
          <TrophyPop />
        </div>
        <button
          type="button"
          onClick={() => s._onClaimTrophy(route)}
          style={{ padding: '14px 22px', border: 'none', borderRadius: 12, background: argb(GOLD), color: '#000', fontSize: 13, fontWeight: 700, letterSpacing: 1.5, cursor: 'pointer' }}
        >
          CLAIM TROPHY &amp; LOG DELTA
        </button>
      </div>
    </div>
  );
}
