// The soccer dialogs: the kickoff preview, the match summary with its ladder strip, and the
// championship celebration. Each closes only through its own button.

import { type ReactNode, useSyncExternalStore } from 'react';
import { argb, CustomPaint } from '../../ui/custom_paint';
import { elasticOut } from '../../ui/curves';
import { FallbackImage } from '../../ui/fallback_image';
import { Icon } from '../../ui/icons';
import type { Route } from '../../ui/navigator';
import { assetUrl, previewBackdropFallback, summaryBackdropFallback } from '../kit/image_fallbacks';
import { AMBER, GOLD, NEON_GREEN } from '../kit/kit_colors';
import { TrophyPop } from '../kit/score_animations';
import { buildSlantedTeam } from '../kit/slanted_team';
import { useControllerValue, useTween } from '../kit/use_tween';
import { FieldMiniCard } from './soccer_cards';
import { SoccerFireworksPainter } from './soccer_fireworks_painter';
import type { SoccerDialogKind, SoccerProtocolScreenState } from './soccer_protocol_screen_state';
import { _resolveTeamAsset } from './soccer_protocol_screen';
import { ladderSlots, summaryTexts } from './soccer_view_rules';

export function buildSoccerDialog(kind: SoccerDialogKind, s: SoccerProtocolScreenState, route: Route): ReactNode {
  if (kind === 'preview') return <SoccerGamePreview s={s} route={route} />;
  if (kind === 'summary') return <SoccerVictorySummary s={s} route={route} />;
  return <SoccerChampionshipDialog s={s} route={route} />;
}

/** Re-renders a dialog when the screen state changes. */
function useScreen(s: SoccerProtocolScreenState): void {
  useSyncExternalStore(s.subscribe, s.getVersion, s.getVersion);
}

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

function Backdrop({ s, fallback, shade }: { s: SoccerProtocolScreenState; fallback: ReactNode; shade: number }) {
  return (
    <div style={FILL}>
      <FallbackImage sources={[assetUrl(_resolveTeamAsset(s.homeFlag).path)]} style={FILL} final={fallback} />
      {shade > 0 && <div style={{ ...FILL, background: `rgba(0,0,0,${shade})` }} />}
    </div>
  );
}

function SoccerGamePreview({ s, route }: { s: SoccerProtocolScreenState; route: Route }) {
  useScreen(s);
  const home = s.nation(s.homeFlag);
  const away = s.nation(s.awayFlag);
  return (
    <div
      data-testid="soccer-preview"
      style={{ position: 'relative', width: 320, height: 280, borderRadius: 16, overflow: 'hidden', background: '#05070A' }}
    >
      <Backdrop s={s} fallback={previewBackdropFallback()} shade={0} />
      {/* the home colour glows behind the flag, also when no backdrop could be loaded */}
      <div style={{ ...FILL, background: `radial-gradient(circle at 50% 32%, ${argb(home.color, 0.28)}, transparent 62%)` }} />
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
          gap: 6,
          paddingBottom: 14,
        }}
      >
        <div style={{ fontSize: 85, lineHeight: 1 }}>{s.homeFlag}</div>
        <div data-testid="preview-title" style={{ color: '#fff', fontSize: 15, fontWeight: 900, letterSpacing: 2 }}>
          {`WELCOME TO ${home.name.toUpperCase()}`}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 14, marginTop: 6 }}>
          {buildSlantedTeam(away.acr, away.color, away.secondary)}
          <span style={{ fontFamily: 'Impact', fontStyle: 'italic', fontSize: 26, color: '#fff' }}>@</span>
          {buildSlantedTeam(home.acr, home.color, home.secondary)}
        </div>
      </div>
      <button
        type="button"
        onClick={() => s._onKickoff(route)}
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
          fontFamily: 'Impact',
          fontSize: 22,
          letterSpacing: 3,
          cursor: 'pointer',
        }}
      >
        KICKOFF
      </button>
    </div>
  );
}

function LadderProgress({ s }: { s: SoccerProtocolScreenState }) {
  const slots = ladderSlots(
    s._defeatedOpponents.map((f) => s.nation(f).acr),
    s._currentMatch,
  );
  return (
    <div data-testid="ladder" style={{ display: 'flex', gap: 8, justifyContent: 'center' }}>
      {slots.map((slot, i) => {
        const color =
          slot.kind === 'beaten'
            ? argb(NEON_GREEN)
            : slot.kind === 'current'
              ? argb(AMBER)
              : slot.kind === 'trophy'
                ? argb(GOLD)
                : 'rgba(255,255,255,0.1)';
        const current = slot.kind === 'current';
        const glow = current || slot.kind === 'beaten';
        return (
          <div
            // three fixed slots
            // biome-ignore lint/suspicious/noArrayIndexKey: the slot's place is its identity
            key={i}
            data-testid="ladder-slot"
            data-kind={slot.kind}
            style={{
              width: 58,
              height: 34,
              boxSizing: 'border-box',
              borderRadius: 8,
              border: `${current ? 2 : 1}px solid ${color}`,
              boxShadow: glow ? `0 0 10px ${color}` : 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: 'rgba(0,0,0,0.45)',
            }}
          >
            {slot.kind === 'beaten' && (
              <span style={{ color, fontWeight: 900, fontSize: 13, letterSpacing: 1, textDecoration: 'line-through' }}>
                {slot.acr}
              </span>
            )}
            {slot.kind === 'current' && <Icon name="sports_soccer" size={20} color={color} />}
            {slot.kind === 'trophy' && <Icon name="emoji_events" size={20} color={color} />}
            {slot.kind === 'unknown' && <span style={{ color: 'rgba(255,255,255,0.38)', fontWeight: 900 }}>?</span>}
          </div>
        );
      })}
    </div>
  );
}

function SoccerVictorySummary({ s, route }: { s: SoccerProtocolScreenState; route: Route }) {
  useScreen(s);
  const e = s._engine;
  const won = s.userWonMatch;
  const user = s.nation(s._flagA);
  const t = summaryTexts(won, s._currentMatch, user.name, s.nation(s._flagB).name);
  const accent = argb(t.accent);
  return (
    <div
      data-testid="soccer-summary"
      style={{
        position: 'relative',
        width: 320,
        borderRadius: 18,
        overflow: 'hidden',
        border: `1.5px solid ${argb(t.accent, 0.5)}`,
        background: '#070B11',
      }}
    >
      <Backdrop s={s} fallback={summaryBackdropFallback()} shade={0.5} />
      <div style={{ ...FILL, background: 'linear-gradient(to bottom, transparent, rgba(7,11,17,0.95))' }} />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
          padding: '20px 20px 22px',
          color: '#fff',
          textAlign: 'center',
        }}
      >
        <LadderProgress s={s} />
        <div style={{ marginTop: 6, fontSize: 11, fontWeight: 700, letterSpacing: 2, color: 'rgba(255,255,255,0.7)' }}>
          {`FINAL FROM ${s.nation(s.homeFlag).name.toUpperCase()}`}
        </div>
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
        <button
          type="button"
          onClick={() => s._onSummaryButton(route)}
          style={{
            marginTop: 8,
            width: '100%',
            height: 50,
            border: 'none',
            borderRadius: 25,
            background: accent,
            color: '#000',
            fontSize: 14,
            fontWeight: 900,
            letterSpacing: 1.5,
            cursor: 'pointer',
          }}
        >
          {t.button}
        </button>
      </div>
    </div>
  );
}

function Fireworks({ s }: { s: SoccerProtocolScreenState }) {
  const progress = useControllerValue(s._celebrationController);
  return <CustomPaint painter={new SoccerFireworksPainter(progress)} testId="soccer-fireworks" />;
}

function SoccerChampionshipDialog({ s, route }: { s: SoccerProtocolScreenState; route: Route }) {
  useScreen(s);
  const cardScale = 2.5 * elasticOut(useTweenRaw(1200));
  return (
    <div
      data-testid="soccer-celebration"
      style={{
        position: 'relative',
        width: 320,
        height: 400,
        boxSizing: 'border-box',
        borderRadius: 20,
        border: `3px solid ${argb(GOLD)}`,
        background: 'rgba(0,0,0,0.87)',
        boxShadow: `0 0 30px ${argb(GOLD, 0.6)}`,
        overflow: 'hidden',
      }}
    >
      <div style={FILL}>
        <Fireworks s={s} />
      </div>
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 26,
          padding: 20,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ fontFamily: 'Impact', fontSize: 34, letterSpacing: 2, color: argb(AMBER), textShadow: `0 0 14px ${argb(AMBER, 0.7)}` }}>
          NUV CHAMPIONS!
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 40, height: 110 }}>
          <div style={{ width: 70, height: 95, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <div style={{ transform: `scale(${cardScale})` }}>
              <FieldMiniCard flag={s._flagA} nation={s.nation(s._flagA)} hit={false} />
            </div>
          </div>
          <TrophyPop />
        </div>
        <button
          type="button"
          onClick={() => s._onClaimTrophy(route)}
          style={{
            border: 'none',
            borderRadius: 10,
            padding: '14px 18px',
            background: argb(GOLD),
            color: '#000',
            fontSize: 13,
            fontWeight: 900,
            letterSpacing: 0.5,
            whiteSpace: 'nowrap',
            cursor: 'pointer',
          }}
        >
          CLAIM TROPHY &amp; LOG DELTA
        </button>
      </div>
    </div>
  );
}

/** A linear 0 → 1 over ms, once from mount; the caller applies its curve. */
function useTweenRaw(ms: number): number {
  return useTween(ms, (t) => t);
}
