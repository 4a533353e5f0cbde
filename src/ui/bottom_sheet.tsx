import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { useNameFromTitle } from './dialog_title';
import type { Route } from './navigator';
import { SpringBack } from './spring_back';
import { listenVerticalDrag } from './vertical_drag';

/** A release dismisses the sheet when flung down or pulled past a third of it (120 px at most). */
export function sheetDismisses(offset: number, velocity: number, height: number): boolean {
  if (velocity >= 700) return true;
  if (velocity <= -700) return false;
  return offset > Math.min(120, height / 3);
}

/**
 * The frame of a modal bottom sheet. Its scroller (`SheetScrollView`) scrolls by finger; a drag
 * anywhere else on the sheet, or a pull down while the scroller is at its top, moves the sheet
 * and dismisses it on release, else it springs back.
 */
export function BottomSheet({ route, children }: { route: Route; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const draggable = route.options.enableDrag === true && route.options.barrierDismissible === true;
  useNameFromTitle(ref);

  useEffect(() => {
    const sheet = ref.current;
    if (!sheet || !draggable) return;
    const spring = new SpringBack(200);
    const stopDrawing = spring.addListener((y) => {
      sheet.style.transform = y > 0 ? `translateY(${y}px)` : '';
    });
    const stopListening = listenVerticalDrag(sheet, {
      claim: (dy, dx, target) => {
        if (Math.abs(dx) > Math.abs(dy)) return false;
        const scroller = target?.closest('[data-sheet-scroll]');
        if (!scroller || !sheet.contains(scroller)) return true;
        return dy > 0 && scroller.scrollTop <= 0;
      },
      update: (dy) => spring.hold(Math.max(0, spring.offset + dy)),
      end: (velocity) => {
        if (sheetDismisses(spring.offset, velocity, sheet.offsetHeight)) route.pop();
        else void spring.release();
      },
    });
    return () => {
      stopListening();
      stopDrawing();
      spring.dispose();
    };
  }, [route, draggable]);

  return (
    <div
      ref={ref}
      className={route.options.isScrollControlled ? 'kep-sheet kep-sheet-full' : 'kep-sheet'}
      role="dialog"
      aria-modal="true"
      data-testid="bottom-sheet"
    >
      {children}
    </div>
  );
}

/** The part of a sheet that scrolls by finger; pulled down at its top, it moves the sheet instead. */
export function SheetScrollView({
  children,
  style,
  focusable = false,
  testId,
}: {
  children: ReactNode;
  style?: CSSProperties;
  /** A scroller with nothing focusable in it takes the focus itself, so keys can scroll it. */
  focusable?: boolean;
  testId?: string;
}) {
  return (
    <div className="kep-sheet-scroll" data-sheet-scroll="" data-testid={testId} tabIndex={focusable ? 0 : undefined} style={style}>
      {children}
    </div>
  );
}

/** The grab handle: a 40 x 4 bar in a strip tall enough for a thumb. */
export function SheetHandle({ color, style }: { color: string; style?: CSSProperties }) {
  return (
    <div data-testid="sheet-handle" aria-hidden="true" style={{ flexShrink: 0, padding: '12px 0', ...style }}>
      <div style={{ width: 40, height: 4, borderRadius: 2, background: color, margin: '0 auto' }} />
    </div>
  );
}
