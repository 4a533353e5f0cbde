// The football dialogs: the game preview, the match summary with its ladder strip, and the
// championship celebration. Each closes only through its own button.

import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { debugLog } from '../../platform/debug_log';
import { argb, CustomPaint } from '../../ui/custom_paint';
import { elasticOut } from '../../ui/curves';
import { FallbackImage } from '../../ui/fallback_image';
import { Icon } from '../../ui/icons';
import type { Route } from '../../ui/navigator';
import { assetUrl, previewBackdropFallback, summaryBackdropFallback } from '../kit/image_fallbacks';
import { ALARM_PINK, AMBER, GOLD, NEON_GREEN } from '../kit/kit_colors';
import { buildSlantedTeam } from '../kit/slanted_team';
import { useControllerValue, useTween } from '../kit/use_tween';
import { FieldMiniCard } from './football_cards';
import { FootballFireworksPainter } from './football_painters';
import { _resolveTeamAsset, ladderSlots } from './football_view_rules';
import type { FootballDialogKind, NUVFootballScreenState } from './nuv_football_screen_state';

export function buildFootballDialog(kind: FootballDialogKind, s: NUVFootballScreenState, route: Route): ReactNode {
  if (kind === 'preview') return <FootballGamePreview s={s} route={route} />;
  if (kind === 'summary') return <FootballVictorySummary s={s} route={route} />;
  return <FootballChampionshipDialog s={s} route={route} />;
}

/** Re-renders a dialog when the screen state changes. */
function useScreen(s: NUVFootballScreenState): void {
  useSyncExternalStore(s.subscribe, s.getVersion, s.getVersion);
}

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;
const CARD_WIDTH = 'min(340px, calc(100vw - 40px))';

/** Logs the missing preview image once, then shows the darkened default backdrop. */
function MissingPortrait({ path }: { path: string }) {
  useEffect(() => debugLog(`\u{1F6A8} MISSING FOOTBALL PORTRAIT ASSET: ${path}`), [path]);
  return previewBackdropFallback();
}

function FootballGamePreview({ s, route }: { s: NUVFootballScreenState; route: Route }) {
  useScreen(s);
  const home = s.team(s.homeKey);
  const away = s.team(s.awayKey);
  const path = _resolveTeamAsset(home.name).path;
  return (
    <div
      data-testid="football-preview"
      style={{ position: 'relative', width: CARD_WIDTH, height: 280, borderRadius: 16, overflow: 'hidden', background: '#05070A' }}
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
        <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
          {buildSlantedTeam(s.awayKey, away.color, away.secondary)}
          <span style={{ fontFamily: 'Impact', fontStyle: 'italic', fontSize: 28, color: '#fff' }}>@</span>
          {buildSlantedTeam(s.homeKey, home.color, home.secondary)}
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
          fontSize: 16,
          fontWeight: 900,
          letterSpacing: 3,
          cursor: 'pointer',
        }}
      >
        KICKOFF
      </button>
    </div>
  );
}

function LadderProgress({ s }: { s: NUVFootballScreenState }) {
  const slots = ladderSlots(s._defeatedOpponents, s._currentMatch);
  return (
    <div data-testid="ladder-progress" style={{ display: 'flex', gap: 10, justifyContent: 'center' }}>
      {slots.map((slot, i) => {
        const frame =
          slot.kind === 'beaten'
            ? { border: `1.5px solid ${argb(NEON_GREEN)}`, boxShadow: `0 0 8px ${argb(NEON_GREEN, 0.6)}` }
            : slot.kind === 'current'
              ? { border: `3px solid ${argb(AMBER)}`, boxShadow: `0 0 10px ${argb(AMBER, 0.6)}` }
              : slot.kind === 'trophy'
                ? { border: `1.5px solid ${argb(GOLD)}` }
                : { border: '1.5px solid rgba(255,255,255,0.3)' };
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: three fixed stages
            key={i}
            data-testid="ladder-slot"
            data-kind={slot.kind}
            style={{
              width: 52,
              height: 40,
              borderRadius: 8,
              boxSizing: 'border-box',
              background: 'rgba(0,0,0,0.6)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...frame,
            }}
          >
            {slot.kind === 'beaten' && (
              <span style={{ color: argb(NEON_GREEN), fontWeight: 900, fontSize: 13, textDecoration: 'line-through' }}>{slot.code}</span>
            )}
            {slot.kind === 'current' && <Icon name="sports_football" size={22} color={argb(AMBER)} />}
            {slot.kind === 'trophy' && <Icon name="emoji_events" size={22} color={argb(GOLD)} />}
            {slot.kind === 'unknown' && <span style={{ color: 'rgba(255,255,255,0.3)', fontWeight: 900 }}>?</span>}
          </div>
        );
      })}
    </div>
  );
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
  useScreen(s);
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
        width: CARD_WIDTH,
        borderRadius: 16,
        overflow: 'hidden',
        border: `1.5px solid ${argb(state, 0.5)}`,
        background: '#05070A',
      }}
    >
      <div style={FILL}>
        <FallbackImage sources={[assetUrl(_resolveTeamAsset(home.name).path)]} style={FILL} final={summaryBackdropFallback()} />
        <div style={{ ...FILL, background: 'rgba(0,0,0,0.5)' }} />
      </div>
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
        <button
          type="button"
          onClick={() => s._onSummaryButton(route)}
          style={{
            height: 50,
            border: 'none',
            borderRadius: 25,
            background: stateCss,
            color: '#000',
            fontSize: 13,
            fontWeight: 900,
            letterSpacing: 2,
            cursor: 'pointer',
          }}
        >
          {won ? 'ADVANCE TO NEXT ROUND' : 'LOG DELTA & EXIT'}
        </button>
      </div>
    </div>
  );
}

function FootballChampionshipDialog({ s, route }: { s: NUVFootballScreenState; route: Route }) {
  useScreen(s);
  const progress = useControllerValue(s._celebrationController);
  const card = useTween(1200, elasticOut);
  const trophy = useTween(1500, elasticOut);
  const teamA = s.team(s._teamAKey);
  return (
    <div
      data-testid="football-championship"
      style={{
        position: 'relative',
        width: CARD_WIDTH,
        height: 400,
        borderRadius: 20,
        overflow: 'hidden',
        background: 'rgba(5,7,10,0.95)',
        border: `2px solid ${argb(GOLD)}`,
        boxShadow: `0 0 30px ${argb(GOLD, 0.5)}`,
      }}
    >
      <div style={FILL}>
        <CustomPaint painter={new FootballFireworksPainter(progress)} />
      </div>
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 28 }}>
        <span style={{ color: argb(AMBER), fontFamily: 'Impact', fontSize: 34, letterSpacing: 2 }}>NUV CHAMPIONS!</span>
        <div style={{ display: 'flex', alignItems: 'center', gap: 40, height: 120 }}>
          <div style={{ transform: `scale(${2.5 * card})` }}>
            <FieldMiniCard code={s._teamAKey} color={teamA.color} secondary={teamA.secondary} />
          </div>
          <div style={{ transform: `scale(${trophy})` }}>
            <Icon name="emoji_events" size={120} color={argb(GOLD)} />
          </div>
        </div>
        <button
          type="button"
          onClick={() => s._onClaimTrophy(route)}
          style={{
            padding: '14px 22px',
            border: 'none',
            borderRadius: 12,
            background: argb(GOLD),
            color: '#000',
            fontSize: 13,
            fontWeight: 900,
            letterSpacing: 1.5,
            cursor: 'pointer',
          }}
        >
          CLAIM TROPHY &amp; LOG DELTA
        </button>
      </div>
    </div>
  );
}
