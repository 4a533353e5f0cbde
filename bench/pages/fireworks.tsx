// The championship fireworks as the celebration dialog draws them: the kit's bursts in a
// CustomPaint filling the screen, repainted on every tick of a 4-second controller.
// window.__celebrate() runs one celebration and resolves when it ends.

import { createRoot } from 'react-dom/client';
import { FireworksPainter } from '../../src/protocols/kit/fireworks_burst';
import { paintRandom } from '../../src/protocols/kit/paint_random';
import { AnimationController } from '../../src/ui/animation';
import { CustomPaint, type Size } from '../../src/ui/custom_paint';
import { useEffect, useState } from 'react';

const BURSTS: ReadonlyArray<readonly [number, number, number, number]> = [
  [0xffffff00, 0.5, 0.3, 0],
  [0xff18ffff, 0.2, 0.4, 0.1],
  [0xffff5252, 0.8, 0.5, 0.2],
  [0xff69f0ae, 0.3, 0.6, 0.3],
  [0xffe040fb, 0.7, 0.2, 0.4],
  [0xffffab40, 0.5, 0.7, 0.5],
  [0xff448aff, 0.1, 0.2, 0.6],
];

class CelebrationPainter extends FireworksPainter {
  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    if (this.progress === 0 || this.progress === 1) return;
    const random = paintRandom();
    for (const [color, cx, cy, delay] of BURSTS) this._drawBurst(ctx, size, random, color, cx, cy, delay);
  }
}

const controller = new AnimationController({ duration: 4000 });

declare global {
  interface Window {
    __celebrate?: () => Promise<void>;
  }
}

function Celebration() {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const listener = () => setProgress(controller.value);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, []);
  return <CustomPaint painter={new CelebrationPainter(progress)} style={{ position: 'absolute', inset: 0 }} />;
}

window.__celebrate = () => {
  controller.reset();
  return controller.forward();
};
createRoot(document.getElementById('root')!).render(<Celebration />);
