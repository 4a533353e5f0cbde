// The baseball dialogs: the game preview, the box score with its ladder strip, and the
// championship. Each closes only through its own button.

import { type ReactNode, useSyncExternalStore } from 'react';
import { argb, CustomPaint } from '../../ui/custom_paint';
import { elasticOut } from '../../ui/curves';
import { FallbackImage } from '../../ui/fallback_image';
import { Icon } from '../../ui/icons';
import type { Route } from '../../ui/navigator';
import { assetUrl, previewBackdropFallback, summaryBackdropFallback } from '../kit/image_fallbacks';
import { ALARM_PINK, AMBER, GOLD, NEON_GREEN } from '../kit/kit_colors';
import { trophyPopBuilder } from '../kit/score_animations';
import { buildSlantedTeam } from '../kit/slanted_team';
import { useControllerValue, useTween } from '../kit/use_tween';
import { BaseballFireworksPainter } from './baseball_painters';
import { _buildBaseRunnerCard, FitText, ownerOf } from './baseball_pieces';
import { _resolveTeamAsset } from './baseball_teams';
import { boxScoreHeadline, ladderSlots, welcomeLine } from './baseball_view_rules';
import type { BaseballDialogKind, NUVBaseballScreenState } from './nuv_baseball_screen_state';

export function buildBaseballDialog(kind: BaseballDialogKind, s: NUVBaseballScreenState, route: Route): ReactNode {
  if (kind === 'preview') return <BaseballGamePreview s={s} route={route} />;
  if (kind === 'boxScore') return <BaseballBoxScore s={s} route={route} />;
  return <BaseballChampionship s={s} route={route} />;
}

/** Re-renders a dialog when the screen state changes. */
function useScreen(s: NUVBaseballScreenState): void {
  useSyncExternalStore(s.subscribe, s.getVersion, s.getVersion);
}

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;
const CARD_WIDTH = 'min(360px, calc(100vw - 40px))';

function homeImage(s: NUVBaseballScreenState): string {
  return assetUrl(_resolveTeamAsset(s._teamBKey, s._teams).path);
}

function BaseballGamePreview({ s, route }: { s: NUVBaseballScreenState; route: Route }) {
  useScreen(s);
  const a = s.team(s._teamAKey);
  const b = s.team(s._teamBKey);
  return (
    <div
      data-testid="baseball-preview"
      style={{
        position: 'relative',
        width: CARD_WIDTH,
        height: 280,
        borderRadius: 16,
        overflow: 'hidden',
        boxSizing: 'border-box',
        border: '2px solid rgba(255,255,255,0.24)',
        boxShadow: '0 0 20px 5px rgba(0,0,0,0.54)',
        background: '#05070A',
      }}
    >
      <FallbackImage sources={[homeImage(s)]} style={FILL} final={previewBackdropFallback()} />
      <div style={{ ...FILL, background: 'linear-gradient(to bottom, transparent 0%, transparent 60%, rgba(0,0,0,0.95) 100%)' }} />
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
          transform: 'translateY(-15%)',
        }}
      >
        <span style={{ color: '#fff', fontSize: 11, fontWeight: 700, letterSpacing: 3, textShadow: '0 2px 6px #000' }}>
          {welcomeLine(s._teamBKey, b.name)}
        </span>
        <div style={{ marginTop: 20, display: 'flex', alignItems: 'center' }}>
          {buildSlantedTeam(s._teamAKey, a.color, a.secondary)}
          <span style={{ fontFamily: 'Impact', fontStyle: 'italic', fontSize: 24, color: '#fff', margin: '0 16px' }}>@</span>
          {buildSlantedTeam(s._teamBKey, b.color, b.secondary)}
        </div>
      </div>
      <button
        type="button"
        onClick={() => s._onFirstPitch(route)}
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
        FIRST PITCH
      </button>
    </div>
  );
}

function _buildLadderProgress(s: NUVBaseballScreenState) {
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
        const color =
          slot.kind === 'beaten' ? argb(NEON_GREEN) : slot.kind === 'current' ? argb(AMBER) : slot.kind === 'trophy' ? argb(GOLD) : 'rgba(255,255,255,0.1)';
        const glow = slot.kind === 'beaten' ? argb(NEON_GREEN, 0.3) : slot.kind === 'current' ? argb(AMBER, 0.3) : null;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: three fixed stages
            key={i}
            data-testid="ladder-slot"
            data-kind={slot.kind}
            style={{
              width: 50,
              height: 40,
              borderRadius: 6,
              boxSizing: 'border-box',
              background: '#000',
              border: `${slot.kind === 'current' ? 2 : 1}px solid ${color}`,
              boxShadow: glow ? `0 0 8px ${glow}` : 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {slot.kind === 'beaten' && (
              <span style={{ color: argb(NEON_GREEN), fontWeight: 700, fontSize: 12, textDecoration: 'line-through' }}>{slot.key}</span>
            )}
            {slot.kind === 'current' && <Icon name="sports_baseball" size={22} color={argb(AMBER)} />}
            {slot.kind === 'trophy' && <Icon name="emoji_events" size={22} color={argb(GOLD)} />}
            {slot.kind === 'unknown' && <span style={{ color: 'rgba(255,255,255,0.38)', fontSize: 16 }}>?</span>}
          </div>
        );
      })}
    </div>
  );
}

function TeamColumn({ name, color, runs, runsColor }: { name: string; color: number; runs: number; runsColor: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1, minWidth: 0 }}>
      <div
        style={{
          padding: '4px 8px',
          borderRadius: 8,
          background: argb(color, 0.3),
          border: `1px solid ${argb(color)}`,
          maxWidth: '100%',
          boxSizing: 'border-box',
          display: 'flex',
        }}
      >
        <FitText text={name} align="center" style={{ color: '#fff', fontSize: 14, fontWeight: 700 }} />
      </div>
      <span style={{ marginTop: 15, fontFamily: 'Courier', fontSize: 50, fontWeight: 700, color: runsColor, lineHeight: 1 }}>{runs}</span>
    </div>
  );
}

function BaseballBoxScore({ s, route }: { s: NUVBaseballScreenState; route: Route }) {
  useScreen(s);
  const e = s._engine;
  const won = s.userWonMatch;
  const resultColor = won ? NEON_GREEN : ALARM_PINK;
  const css = argb(resultColor);
  const a = s.team(s._teamAKey);
  const b = s.team(s._teamBKey);
  const aWon = e.scoreA > e.scoreB;
  const headline = boxScoreHeadline(won ? s._userKey : s.cpuKey, e.scoreA, e.scoreB);
  return (
    <div
      data-testid="baseball-box-score"
      style={{
        position: 'relative',
        width: CARD_WIDTH,
        borderRadius: 20,
        overflow: 'hidden',
        boxSizing: 'border-box',
        border: `2px solid ${argb(resultColor, 0.5)}`,
        background: '#05070A',
      }}
    >
      <div style={FILL}>
        <FallbackImage sources={[homeImage(s)]} style={FILL} final={summaryBackdropFallback()} />
        <div style={{ ...FILL, background: 'rgba(0,0,0,0.5)' }} />
      </div>
      <div style={{ ...FILL, background: 'linear-gradient(to bottom, transparent, rgba(7,11,17,0.95))' }} />
      <div style={{ position: 'relative', padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {_buildLadderProgress(s)}
        <span style={{ marginTop: 20, textAlign: 'center', color: 'rgba(255,255,255,0.54)', fontSize: 12, fontWeight: 700, letterSpacing: 4 }}>
          FINAL FROM {b.name.toUpperCase()}
        </span>
        <div style={{ marginTop: 15, display: 'flex', alignItems: 'flex-start', justifyContent: 'space-evenly' }}>
          <TeamColumn name={a.name.toUpperCase()} color={a.color} runs={e.scoreA} runsColor={aWon ? css : '#fff'} />
          <span style={{ color: 'rgba(255,255,255,0.24)', fontSize: 40, alignSelf: 'flex-end' }}>-</span>
          <TeamColumn name={b.name.toUpperCase()} color={b.color} runs={e.scoreB} runsColor={aWon ? '#fff' : css} />
        </div>
        <span data-testid="box-score-headline" style={{ marginTop: 30, textAlign: 'center', color: css, fontSize: 20, fontWeight: 900, letterSpacing: 2 }}>
          {headline}
        </span>
        <button
          type="button"
          onClick={() => s._onBoxScoreButton(route)}
          style={{
            marginTop: 30,
            height: 55,
            border: 'none',
            borderRadius: 28,
            background: css,
            color: '#000',
            fontSize: 12,
            fontWeight: 700,
            letterSpacing: 1.5,
            cursor: 'pointer',
          }}
        >
          {won ? 'ADVANCE TO NEXT ROUND' : 'LOG DELTA & EXIT'}
        </button>
      </div>
    </div>
  );
}

function BaseballChampionship({ s, route }: { s: NUVBaseballScreenState; route: Route }) {
  useScreen(s);
  const progress = useControllerValue(s._celebrationController);
  const card = useTween(1200, elasticOut);
  const trophy = useTween(1500, elasticOut);
  return (
    <div
      data-testid="baseball-championship"
      style={{
        position: 'relative',
        width: CARD_WIDTH,
        height: 400,
        padding: 20,
        boxSizing: 'border-box',
        borderRadius: 20,
        overflow: 'hidden',
        background: 'rgba(0,0,0,0.87)',
        border: `3px solid ${argb(GOLD)}`,
        boxShadow: `0 0 20px ${argb(GOLD)}`,
      }}
    >
      <div style={FILL}>
        <CustomPaint painter={new BaseballFireworksPainter(progress)} />
      </div>
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ color: argb(AMBER), fontSize: 24, fontWeight: 700, letterSpacing: 2 }}>NUV CHAMPIONS!</span>
        <div style={{ marginTop: 20, display: 'flex', alignItems: 'center', height: 110 }}>
          <div style={{ transform: `scale(${2 * card})` }}>{_buildBaseRunnerCard(ownerOf(s._userKey, s.team(s._userKey)))}</div>
          <div style={{ width: 40 }} />
          {trophyPopBuilder(trophy)}
        </div>
        <button
          type="button"
          onClick={() => s._onClaimTrophy(route)}
          style={{
            marginTop: 40,
            padding: '14px 22px',
            border: 'none',
            borderRadius: 8,
            background: argb(GOLD),
            color: '#000',
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          CLAIM TROPHY &amp; LOG DELTA
        </button>
      </div>
    </div>
  );
}
