// The championship fireworks as the celebration dialogs draw them: the kit's painter in a
// CustomPaint filling the screen, repainted on every tick of a 4-second controller.
// window.__celebrate() runs one celebration and resolves when it ends.

import { createRoot } from '../../src/ui/view_root';
import { ChampionshipFireworksPainter } from '../../src/protocols/kit/fireworks_burst';
import { AnimationController } from '../../src/ui/animation';
import { CustomPaint } from '../../src/ui/custom_paint';
import { useEffect, useState } from 'react';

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
  return <CustomPaint painter={new ChampionshipFireworksPainter(progress)} style={{ position: 'absolute', inset: 0 }} />;
}

window.__celebrate = () => {
  controller.reset();
  return controller.forward();
};
createRoot(document.getElementById('root')!).render(<Celebration />);
