// Test page: every painter and piece of the card-sport kit side by side.

import { type ReactNode, useState } from 'react';
import { createRoot } from '../../src/ui/view_root';
import '../../src/ui/toolkit.css';
import { CustomPaint, type Size } from '../../src/ui/custom_paint';
import { BballCrowdPainter } from '../../src/protocols/kit/crowd_painter';
import {
  BaseballDiagonalPainter,
  BasketballDiagonalPainter,
  TrophyBadgePainter,
} from '../../src/ui/diagonal_painters';
import { FireworksPainter } from '../../src/protocols/kit/fireworks_burst';
import {
  backdropFallback,
  cardBackLogoFallback,
  logoFallbackText,
  summaryBackdropFallback,
} from '../../src/protocols/kit/image_fallbacks';
import { _buildNeonPanel } from '../../src/protocols/kit/neon_panel';
import { paintRandom } from '../../src/protocols/kit/paint_random';
import { buildRosterStoplight } from '../../src/protocols/kit/roster_stoplight';
import { scorePopBuilder, trophyPopBuilder, trophyPulseBuilder } from '../../src/protocols/kit/score_animations';
import { buildSlantedTeam } from '../../src/ui/slanted_team';

/**
 * Each entry holds colour, horizontal and vertical position, and delay, in the order _drawBurst
 * takes them. The delays rise by 0.1 from 0.0, so the index of an entry gives its delay: slice(3)
 * keeps the four that start at 0.3 or later.
 */
const BURSTS: ReadonlyArray<readonly [number, number, number, number]> = [
  [0xff39ff14, 0.25, 0.3, 0.0],
  [0xffffd700, 0.75, 0.25, 0.1],
  [0xffff3366, 0.5, 0.4, 0.2],
  [0xff18ffff, 0.2, 0.6, 0.3],
  [0xffffab40, 0.8, 0.55, 0.4],
  [0xffe040fb, 0.4, 0.2, 0.5],
  [0xffffffff, 0.6, 0.7, 0.6],
];

/**
 * Replaces the paint step with one that runs a given list through the inherited _drawBurst, so a
 * test can pick both the bursts and the moment. At progress 0.25 the list from slice(3) has no
 * delay behind it yet; at 0.45 the full list has five behind it (0.0 to 0.4) and two still ahead
 * (0.5 and 0.6).
 */
class BurstsPainter extends FireworksPainter {
  constructor(
    progress: number,
    readonly bursts = BURSTS,
  ) {
    // The base class takes the progress and has to be constructed first; TypeScript assigns the
    // bursts property right after this call.
    super(progress);
  }

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    // One generator is made per paint and shared by the bursts in list order. Numbers taken by an
    // early burst shift what later ones receive, so reordering or shortening the list can change
    // the look of the rest.
    const random = paintRandom();
    for (const [color, cx, cy, delay] of this.bursts) this._drawBurst(ctx, size, random, color, cx, cy, delay);
  }
}

/**
 * The fixed width and height give a painter a known area to fill. The relative position makes the
 * box the frame for absolutely placed children; without it, the backdrop with inset 0 would
 * stretch over a larger ancestor.
 */
function Cell({ name, w, h, children }: { name: string; w: number; h: number; children: ReactNode }) {
  return (
    <figure style={{ margin: 0 }}>
      <div style={{ width: w, height: h, position: 'relative', background: '#05070A' }}>{children}</div>
      <figcaption style={{ fontSize: 9, color: '#888' }}>{name}</figcaption>
    </figure>
  );
}

function Page() {
  // The swap button flips this flag, which renders the page again with new painters. It lets a
  // test check that an existing canvas is redrawn when only the colours of its painter change.
  const [swapped, setSwapped] = useState(false);
  // The names describe the unswapped case: navy is 0xff003087 at first and 0xffe4002c after one
  // tap, with red the other way round. Only the baseball diagonal uses the pair, so the other
  // cells keep their colours.
  const [navy, red] = swapped ? [0xffe4002c, 0xff003087] : [0xff003087, 0xffe4002c];
  return (
    <div style={{ padding: 8, display: 'flex', flexWrap: 'wrap', gap: 10, alignItems: 'flex-start', background: '#05070A' }}>
      <button type="button" data-testid="swap" onClick={() => setSwapped((s) => !s)}>
        swap
      </button>
      <Cell name="baseball diagonal" w={52} h={72}>
        <CustomPaint testId="diagonal-baseball" painter={new BaseballDiagonalPainter(navy, red)} />
      </Cell>
      <Cell name="basketball diagonal" w={52} h={72}>
        <CustomPaint testId="diagonal-basketball" painter={new BasketballDiagonalPainter(0xff552583, 0xfffdb927)} />
      </Cell>
      <Cell name="trophy badge" w={60} h={60}>
        <CustomPaint testId="trophy-badge" painter={new TrophyBadgePainter(0xff39ff14, 0xff070b11)} />
      </Cell>
      <Cell name="bursts from 0.3, at 0.25" w={120} h={90}>
        <CustomPaint testId="burst-idle" painter={new BurstsPainter(0.25, BURSTS.slice(3))} />
      </Cell>
      <Cell name="fireworks at 0.45" w={240} h={180}>
        <CustomPaint testId="burst-running" painter={new BurstsPainter(0.45)} />
      </Cell>
      <Cell name="crowd calm" w={300} h={60}>
        <CustomPaint testId="crowd-calm" painter={new BballCrowdPainter(0xff552583, 0xff1d428a, true, false, false, false, '')} />
      </Cell>
      <Cell name="crowd: A cheering, B flash" w={300} h={60}>
        <CustomPaint testId="crowd-loud" painter={new BballCrowdPainter(0xfffdb927, 0xff18ffff, false, false, true, true, 'A')} />
      </Cell>
      <div style={{ display: 'flex', gap: 8 }}>
        {_buildNeonPanel(<div style={{ width: 52, height: 72, background: '#222' }} />, true, true, 'YOUR PLAY')}
        {_buildNeonPanel(<div style={{ width: 52, height: 72, background: '#222' }} />, false, false, 'CPU WAITING FOR YOUR MOVE')}
      </div>
      {buildRosterStoplight(9, 2, 0)}
      <div style={{ padding: '4px 20px' }}>{buildSlantedTeam('Boston', 0xff000000, 0xffffb81c)}</div>
      <div style={{ position: 'relative', paddingTop: 30 }}>{scorePopBuilder(0.3, '+3', 0xff39ff14)}</div>
      {trophyPulseBuilder(0.125)}
      {trophyPopBuilder(1)}
      <Cell name="backdrop fallback" w={80} h={60}>
        <div data-testid="backdrop-box" style={{ position: 'absolute', inset: 0 }}>
          {backdropFallback()}
        </div>
      </Cell>
      <Cell name="summary fallback" w={80} h={60}>
        {summaryBackdropFallback()}
      </Cell>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center', background: '#333', padding: 6 }}>
        {cardBackLogoFallback(true)}
        {cardBackLogoFallback(false)}
        {logoFallbackText()}
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
