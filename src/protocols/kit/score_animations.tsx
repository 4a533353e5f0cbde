// The floating "+n" over a score, the pulsing trophy of the championship overlay and the trophy
// that springs up in the championship dialog.

import type { CSSProperties } from 'react';
import type { AnimationController } from '../../ui/animation';
import { easeOutQuart, elasticOut } from '../../ui/curves';
import { argb } from '../../ui/custom_paint';
import { Icon } from '../../ui/icons';
import { AMBER, GOLD } from '../../ui/palette';
import { useControllerValue, useTween } from './use_tween';

export const SCORE_POP_MS = 1500;
export const TROPHY_POP_MS = 1500;
export const SCORE_POP_CURVE = easeOutQuart;
export const TROPHY_POP_CURVE = elasticOut;

/** Fully opaque up to 0.6, then fading to 0 at 1. */
export function scorePopOpacity(v: number): number {
  return v <= 0.6 ? 1 : Math.min(1, Math.max(0, 1 - (v - 0.6) * 2.5));
}

/** How far the pop has risen above its start. */
export function scorePopRise(v: number): number {
  return 40 * v;
}

/** Swells and shrinks twice between 0.8 and 1.2 over one run of the controller. */
export function trophyPulseScale(v: number): number {
  return 1 + 0.2 * Math.sin(4 * Math.PI * v);
}

export function scorePopBuilder(v: number, text: string, color: number) {
  const c = argb(color);
  return (
    <span
      data-testid="score-pop"
      style={{
        display: 'inline-block',
        opacity: scorePopOpacity(v),
        transform: `translateY(${-scorePopRise(v)}px)`,
        color: c,
        fontSize: 24,
        fontWeight: 900,
        textShadow: `0 0 10px ${c}`,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

export function trophyPulseBuilder(v: number) {
  return (
    <div
      data-testid="trophy-pulse"
      style={{
        display: 'inline-block',
        fontSize: 120,
        lineHeight: 1,
        textShadow: `0 0 30px ${argb(AMBER)}`,
        transform: `scale(${trophyPulseScale(v)})`,
        transformOrigin: 'center',
      }}
    >
      {'\u{1F3C6}'}
    </div>
  );
}

export function trophyPopBuilder(v: number) {
  return (
    <div
      data-testid="trophy-pop"
      style={{ display: 'inline-block', transform: `scale(${v})`, transformOrigin: 'center' }}
    >
      <Icon name="emoji_events" size={100} color={argb(GOLD)} style={{ filter: `drop-shadow(0 0 20px ${argb(GOLD)})` }} />
    </div>
  );
}

/**
 * The floating points of one side, placed with its top 20 above the top of the score (the host
 * is positioned). The tween runs once from 0 each time it is inserted.
 */
export function ScorePop({ text, color, style }: { text: string; color: number; style?: CSSProperties }) {
  const v = useTween(SCORE_POP_MS, SCORE_POP_CURVE);
  return (
    <div style={{ position: 'absolute', top: -20, left: 0, right: 0, textAlign: 'center', pointerEvents: 'none', ...style }}>
      {scorePopBuilder(v, text, color)}
    </div>
  );
}

/** The trophy of the championship overlay, following the screen's celebration controller. */
export function TrophyPulse({ controller }: { controller: AnimationController }) {
  return trophyPulseBuilder(useControllerValue(controller));
}

/** The trophy of the championship dialog, springing up once when it opens. */
export function TrophyPop() {
  return trophyPopBuilder(useTween(TROPHY_POP_MS, TROPHY_POP_CURVE));
}
