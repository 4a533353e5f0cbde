import { type ComponentType, lazy, Suspense } from 'react';

/**
 * A protocol screen whose code loads on its first launch: until it has, the route shows the
 * page colour. The returned component takes the screen's own props. Call it once per screen, at
 * module level, so every launch renders the same component.
 */
export function lazyProtocolScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level
  return function LazyProtocolScreen(props: P) {
    return (
      <Suspense fallback={<div data-testid="protocol-loading" style={{ position: 'absolute', inset: 0, background: '#05070A' }} />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
