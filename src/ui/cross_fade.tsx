/*
 * Keeps the current content in one layer and each outgoing content in its own absolute layer until
 * its fade ends. A key change is caught during render, where the content last committed is still
 * held in a ref and moves to the leaving list. Each layer runs its own opacity animation and
 * reports its end, which drops it from the list.
 */
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';

interface Item {
  key: string;
  node: ReactNode;
}

/**
 * Cross-fades whenever contentKey changes: the new content fades in while the old one fades out
 * above it. The first content appears without a fade; content narrower than the box is centred.
 */
export function CrossFade({
  contentKey,
  duration,
  children,
}: {
  contentKey: string;
  duration: number;
  children: ReactNode;
}) {
  const last = useRef<Item>({ key: contentKey, node: children });
  const [shownKey, setShownKey] = useState(contentKey);
  const [leaving, setLeaving] = useState<Item[]>([]);
  const [first, setFirst] = useState(true);

  if (shownKey !== contentKey) {
    const old = last.current;
    setShownKey(contentKey);
    setFirst(false);
    // Dropping entries with either key keeps the React keys unique. Going A, B, A quickly removes
    // the leaving A and leaves only B fading out.
    setLeaving((items) => [...items.filter((i) => i.key !== old.key && i.key !== contentKey), old]);
  }

  // Runs after every commit, so the render that sees a new key still reads the previous key and
  // node here.
  useLayoutEffect(() => {
    last.current = { key: contentKey, node: children };
  });

  // Compares the object, not the key, so a finished layer removes only its own entry.
  const done = useCallback((item: Item) => setLeaving((items) => items.filter((i) => i !== item)), []);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {leaving.map((item) => (
        <FadeLayer key={`out-${item.key}`} from={1} to={0} duration={duration} onDone={() => done(item)} leaving>
          {item.node}
        </FadeLayer>
      ))}
      <FadeLayer key={`in-${contentKey}`} from={first ? 1 : 0} to={1} duration={duration}>
        {children}
      </FadeLayer>
    </div>
  );
}

function FadeLayer({
  from,
  to,
  duration,
  onDone,
  leaving = false,
  children,
}: {
  from: number;
  to: number;
  duration: number;
  onDone?: () => void;
  leaving?: boolean;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const doneRef = useRef(onDone);
  // The parent passes a new callback on each render; reading it through the ref keeps it out of
  // the effect's dependencies, so a re-render does not restart the fade.
  doneRef.current = onDone;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || from === to) return;
    // Without the Web Animations API the fade counts as finished at once, else the old content
    // would stay mounted.
    if (typeof el.animate !== 'function') {
      doneRef.current?.();
      return;
    }
    // The forwards fill holds opacity 0 until React removes the layer; without it the old content
    // would flash back.
    const anim = el.animate([{ opacity: from }, { opacity: to }], { duration, fill: 'forwards' });
    anim.onfinish = () => doneRef.current?.();
    return () => anim.cancel();
  }, [from, to, duration]);
  return (
    <div
      ref={ref}
      aria-hidden={leaving || undefined}
      data-leaving={leaving || undefined}
      data-current={leaving ? undefined : true}
      style={{
        position: leaving ? 'absolute' : 'relative',
        inset: leaving ? 0 : undefined,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: leaving ? 'none' : undefined,
      }}
    >
      {children}
    </div>
  );
}
