// The fight preview, the fight summary with the ladder strip, and the championship dialog.

import { type ReactNode, useEffect } from 'react';
import type { AnimationController } from '../../ui/animation';
import { argb, CustomPaint } from '../../ui/custom_paint';
import { elasticOut } from '../../ui/curves';
import { FallbackImage } from '../../ui/fallback_image';
import { Icon } from '../../ui/icons';
import type { Route } from '../../ui/navigator';
import { assetUrl, DEFAULT_BACKDROP_ASSET, previewBackdropFallback, summaryBackdropFallback } from '../kit/image_fallbacks';
import { withOpacity } from '../kit/kit_colors';
import { TrophyPop } from '../kit/score_animations';
import { buildSlantedTeam } from '../kit/slanted_team';
import { useControllerValue, useTween } from '../kit/use_tween';
import { MmaFireworksPainter } from './battle_painters';
import { MiniFighterCard } from './battle_pieces';
import { AMBER, GOLD, ladderSlots, NEON_GREEN, RED_ACCENT, summaryContent } from './battle_view_rules';
import { type BattleDialog, type NUVBattleScreenState, stageName } from './nuv_battle_screen_state';

const DIALOG_WIDTH = 'min(380px, calc(100vw - 48px))';
const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

export function buildBattleDialog(kind: BattleDialog, s: NUVBattleScreenState, _route: Route): ReactNode {
  if (kind === 'preview') return <FightPreview s={s} />;
  if (kind === 'summary') return <FightSummary s={s} />;
  return <Championship s={s} />;
}

function backdropSources(s: NUVBattleScreenState): string[] {
  return [assetUrl(s._backdropPath ?? DEFAULT_BACKDROP_ASSET)];
}

function banner(s: NUVBattleScreenState, isUser: boolean): ReactNode {
  const n = isUser ? s.nationA : s.nationB;
  return buildSlantedTeam(n.acr.toUpperCase(), n.color, n.secondary);
}

export function FightPreview({ s }: { s: NUVBattleScreenState }) {
  return (
    <div data-testid="battle-preview" style={{ position: 'relative', width: DIALOG_WIDTH, height: 280, borderRadius: 16, overflow: 'hidden', background: '#05070A' }}>
      <FallbackImage sources={backdropSources(s)} style={FILL} final={previewBackdropFallback()} />
      <div style={{ ...FILL, background: 'linear-gradient(rgba(0,0,0,0) 0%, rgba(0,0,0,0) 60%, rgba(0,0,0,0.95) 100%)' }} />
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 55, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 18, paddingBottom: 20 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ fontSize: 22 }}>{s._flagA}</span>
          <span style={{ fontSize: 11, letterSpacing: 3, color: '#fff', fontWeight: 700 }}>WELCOME TO THE {stageName(s._currentMatch)}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
          <div style={{ transform: 'scale(0.8)' }}>{banner(s, false)}</div>
          <span style={{ fontFamily: 'Impact', fontSize: 24, fontStyle: 'italic', color: argb(RED_ACCENT) }}>VS</span>
          <div style={{ transform: 'scale(0.8)' }}>{banner(s, true)}</div>
        </div>
      </div>
      <button
        type="button"
        onClick={() => s._onFight()}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 55, border: 'none', borderRadius: 0, background: argb(NEON_GREEN), color: '#000', fontWeight: 900, fontSize: 18, letterSpacing: 3, cursor: 'pointer' }}
      >
        FIGHT
      </button>
    </div>
  );
}

/** Three slots for the three fights: beaten nations, the current fight, the trophy. */
export function LadderProgress({ s }: { s: NUVBattleScreenState }) {
  const acrs = s._defeatedOpponents.map((flag) => s._teamData.get(flag)?.acr ?? '');
  return (
    <div data-testid="ladder" style={{ height: 60, borderRadius: 12, background: 'rgba(0,0,0,0.6)', display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', width: '100%' }}>
      {ladderSlots(acrs, s._currentMatch).map((slot, i) => {
        const gn = argb(NEON_GREEN);
        const look =
          slot.kind === 'beaten'
            ? { border: `1.5px solid ${gn}`, boxShadow: `0 0 8px ${gn}` }
            : slot.kind === 'current'
              ? { border: `2px solid ${argb(AMBER)}`, boxShadow: `0 0 8px ${argb(AMBER)}` }
              : slot.kind === 'trophy'
                ? { border: `1.5px solid ${argb(GOLD)}`, boxShadow: 'none' }
                : { border: '1.5px solid rgba(255,255,255,0.1)', boxShadow: 'none' };
        return (
          // three fixed slots
          // biome-ignore lint/suspicious/noArrayIndexKey: the slot is its position
          <div key={i} data-testid="ladder-slot" data-kind={slot.kind} style={{ width: 50, height: 44, borderRadius: 8, display: 'grid', placeItems: 'center', ...look }}>
            {slot.kind === 'beaten' && <span style={{ color: gn, fontSize: 20, fontWeight: 700 }}>{slot.acr}</span>}
            {slot.kind === 'current' && <Icon name="sports_martial_arts" size={26} color={argb(AMBER)} />}
            {slot.kind === 'trophy' && <Icon name="emoji_events" size={26} color={argb(GOLD)} />}
            {slot.kind === 'unknown' && <span style={{ color: 'rgba(255,255,255,0.38)', fontSize: 20, fontWeight: 700 }}>?</span>}
          </div>
        );
      })}
    </div>
  );
}

export function FightSummary({ s }: { s: NUVBattleScreenState }) {
  const e = s._engine;
  const c = summaryContent(e, s._flagA, s._flagB, s._currentMatch);
  const accent = argb(c.accent);
  return (
    <div
      data-testid="battle-summary"
      data-outcome={c.outcome}
      style={{ position: 'relative', width: DIALOG_WIDTH, borderRadius: 20, overflow: 'hidden', border: `2px solid ${withOpacity(c.accent, 0.5)}`, background: '#070B11' }}
    >
      <div style={FILL}>
        <FallbackImage sources={backdropSources(s)} style={FILL} final={summaryBackdropFallback()} />
        <div style={{ ...FILL, background: 'rgba(0,0,0,0.5)' }} />
      </div>
      <div style={{ ...FILL, background: 'linear-gradient(rgba(7,11,17,0), rgba(7,11,17,0.95))' }} />
      <div style={{ position: 'relative', padding: 22, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        <LadderProgress s={s} />
        <span data-testid="summary-headline" style={{ color: accent, fontSize: 18, fontWeight: 700, letterSpacing: 1.5, textAlign: 'center' }}>
          {c.headline}
        </span>
        <span style={{ fontFamily: 'Courier', fontSize: 24, fontWeight: 700, color: '#fff' }}>
          ROUNDS: {e.roundsWonA} - {e.roundsWonB}
        </span>
        <Icon name="military_tech" size={80} color={c.medal} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ fontSize: 24 }}>{c.flag}</span>
          <span data-testid="summary-name" style={{ color: '#fff', fontSize: 18, fontWeight: 700 }}>
            {c.name}
          </span>
        </div>
        <span style={{ color: 'rgba(255,255,255,0.7)', fontSize: 12, textAlign: 'center' }}>{c.line}</span>
        <button
          type="button"
          onClick={() => s._onSummaryButton()}
          style={{ width: '100%', height: 50, borderRadius: 999, border: 'none', background: '#fff', color: '#000', fontWeight: 700, fontSize: 15, letterSpacing: 1, cursor: 'pointer', marginTop: 6 }}
        >
          {c.button}
        </button>
      </div>
    </div>
  );
}

function Fireworks({ controller }: { controller: AnimationController }) {
  const progress = useControllerValue(controller);
  return <CustomPaint painter={new MmaFireworksPainter(progress)} testId="battle-fireworks" />;
}

function ChampionToken({ s }: { s: NUVBattleScreenState }) {
  const v = useTween(1200, elasticOut);
  const e = s._engine;
  return (
    <div style={{ transform: `scale(${v * 2})`, transformOrigin: 'center' }}>
      <MiniFighterCard
        isUser
        health={21 - e.damageA}
        rage={e.rageA}
        suit={e.getSuit(e.playedCardA)}
        takesHit={false}
        look={{ flag: s._flagA, acr: s.nationA.acr, color: s._colorA }}
      />
    </div>
  );
}

export function Championship({ s }: { s: NUVBattleScreenState }) {
  const controller = s._celebrationController;
  useEffect(() => {
    controller?.repeat();
  }, [controller]);
  const gold = argb(GOLD);
  return (
    <div
      data-testid="battle-championship"
      style={{ position: 'relative', width: DIALOG_WIDTH, height: 400, borderRadius: 20, overflow: 'hidden', background: 'rgba(0,0,0,0.87)', border: `3px solid ${gold}`, boxShadow: `0 0 30px ${withOpacity(GOLD, 0.6)}` }}
    >
      <div style={FILL}>{controller && <Fireworks controller={controller} />}</div>
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 40 }}>
        <span style={{ color: argb(AMBER), fontSize: 24, fontWeight: 700, letterSpacing: 3 }}>NUV CHAMPIONS!</span>
        <div style={{ display: 'flex', alignItems: 'center', gap: 40, height: 130 }}>
          <ChampionToken s={s} />
          <TrophyPop />
        </div>
        <button
          type="button"
          onClick={() => s._onClaimTrophy()}
          style={{ background: gold, color: '#000', border: 'none', borderRadius: 10, padding: '14px 22px', fontWeight: 700, fontSize: 14, letterSpacing: 1, cursor: 'pointer' }}
        >
          CLAIM TROPHY &amp; LOG DELTA
        </button>
      </div>
    </div>
  );
}
