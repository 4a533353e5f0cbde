/*
 * Sets a wrapper's opacity from the controller's curved value, first in the rendered style and
 * then through a listener that writes to the element.
 */
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import type { AnimationController } from './animation';
import type { Curve } from './curves';

/** Opacity follows the controller through a curve, frame by frame, without re-rendering. */
export function FadeTransition({
  controller,
  curve,
  children,
}: {
  controller: AnimationController;
  curve: Curve;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const apply = (): void => {
      if (ref.current) ref.current.style.opacity = String(controller.curved(curve));
    };
    // Catches up with any change between the render and the subscription.
    apply();
    controller.addListener(apply);
    // Removal needs the same function that was added, so both share this closure.
    return () => controller.removeListener(apply);
  }, [controller, curve]);
  return (
    <div ref={ref} style={{ opacity: controller.curved(curve) }}>
      {children}
    </div>
  );
}
