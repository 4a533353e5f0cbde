import { useEffect, useState } from 'react';
import { AnimationController } from '../../ui/animation';
import type { Curve } from '../../ui/curves';

/** A tween 0 → 1 that runs once from 0 when the component mounts; returns the curved value. */
export function useTween(duration: number, curve: Curve): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    const controller = new AnimationController({ duration });
    controller.addListener(() => setT(controller.value));
    setT(0);
    void controller.forward();
    return () => controller.dispose();
  }, [duration]);
  return curve(t);
}

/** The current value of a controller the screen owns, redrawn on every tick. */
export function useControllerValue(controller: AnimationController): number {
  const [, setTick] = useState(0);
  useEffect(() => {
    const l = () => setTick((n) => n + 1);
    controller.addListener(l);
    return () => controller.removeListener(l);
  }, [controller]);
  return controller.value;
}
