import { type CSSProperties, type ReactNode, useEffect, useId, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { TabController } from './tab_controller';

const tabId = (base: string, i: number) => `${base}-tab-${i}`;
const pageId = (base: string, i: number) => `${base}-page-${i}`;

/** Ids that tie the tabs to their pages. */
export function useTabIds(): string {
  return useId().replaceAll(':', '');
}

function useSelected(controller: TabController): number {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller.index;
}

/**
 * A horizontally scrolling row of tabs whose indicator follows the pages while they are swiped;
 * the selected tab is scrolled into the row's middle.
 */
export function TabBar({
  controller,
  ids,
  labels,
  labelStyle,
  indicatorColor,
  indicatorHeight,
  style,
}: {
  controller: TabController;
  ids: string;
  labels: readonly string[];
  labelStyle: (selected: boolean) => CSSProperties;
  indicatorColor: string;
  indicatorHeight: number;
  style?: CSSProperties;
}) {
  const selected = useSelected(controller);
  const bar = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const row = bar.current;
    const line = indicator.current;
    if (!row || !line) return;
    const draw = (position: number): void => {
      const tabs = row.querySelectorAll<HTMLElement>('[role="tab"]');
      const i = Math.floor(position);
      const a = tabs[i];
      const b = tabs[Math.min(tabs.length - 1, i + 1)] ?? a;
      if (!a) return;
      const t = position - i;
      const left = a.offsetLeft + (b.offsetLeft - a.offsetLeft) * t;
      const width = a.offsetWidth + (b.offsetWidth - a.offsetWidth) * t;
      line.style.transform = `translateX(${left}px)`;
      line.style.width = `${width}px`;
    };
    draw(controller.position);
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => draw(controller.position));
    ro?.observe(row);
    const stop = controller.addPositionListener(draw);
    return () => {
      stop();
      ro?.disconnect();
    };
  }, [controller]);

  useEffect(() => {
    const row = bar.current;
    const tab = row?.querySelectorAll<HTMLElement>('[role="tab"]')[selected];
    if (!row || !tab) return;
    const left = tab.offsetLeft + tab.offsetWidth / 2 - row.clientWidth / 2;
    row.scrollTo?.({ left: Math.max(0, left), behavior: 'smooth' });
  }, [selected]);

  const focusTab = (i: number): void => {
    controller.animateTo(i);
    bar.current?.querySelectorAll<HTMLElement>('[role="tab"]')[controller.index]?.focus();
  };

  return (
    <div ref={bar} className="kep-tab-bar" role="tablist" style={style}>
      {labels.map((label, i) => (
        <button
          key={label}
          id={tabId(ids, i)}
          type="button"
          role="tab"
          aria-selected={i === selected}
          aria-controls={pageId(ids, i)}
          tabIndex={i === selected ? 0 : -1}
          onClick={() => controller.animateTo(i)}
          onKeyDown={(e) => {
            if (e.key === 'ArrowRight') focusTab(i + 1);
            else if (e.key === 'ArrowLeft') focusTab(i - 1);
            else if (e.key === 'Home') focusTab(0);
            else if (e.key === 'End') focusTab(labels.length - 1);
            else return;
            e.preventDefault();
          }}
          style={labelStyle(i === selected)}
        >
          {label}
        </button>
      ))}
      <div
        ref={indicator}
        aria-hidden="true"
        style={{ position: 'absolute', left: 0, bottom: 0, height: indicatorHeight, background: indicatorColor }}
      />
    </div>
  );
}

/**
 * The pages of a tab controller side by side: a swipe moves between them (one page a swipe,
 * snapping), kept in step with the controller. Only the selected page and its neighbours are
 * built; the others stand empty.
 */
export function TabBarView({
  controller,
  ids,
  page,
  testId,
}: {
  controller: TabController;
  ids: string;
  page: (index: number) => ReactNode;
  testId?: string;
}) {
  const selected = useSelected(controller);
  const pager = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = pager.current;
    if (!el) return;
    const width = (): number => el.clientWidth || 1;
    // start on the selected page, and stay on it when the width changes
    el.scrollLeft = controller.index * width();
    let lastWidth = el.clientWidth;
    const travel = (index: number): void => el.scrollTo({ left: index * width(), behavior: 'smooth' });
    const onScroll = (): void => controller.setPosition(el.scrollLeft / width());
    const onScrollEnd = (): void => {
      // a travel cut short (the browser snaps the pages again when they change) goes on
      if (controller.travelling && controller.target !== null) travel(controller.target);
      else controller.settle();
    };
    const onFinger = (): void => controller.interrupt();
    let frame = 0;
    const onSelect = (index: number): void => {
      const from = el.scrollLeft / width();
      // a far page: jump next to it first, so the pages between are never built
      if (Math.abs(index - from) > 1) el.scrollLeft = (index + (index > from ? -1 : 1)) * width();
      // set off once the newly selected pages are built and laid out
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => travel(index));
      });
    };
    const ro =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (el.clientWidth === lastWidth) return;
            lastWidth = el.clientWidth;
            el.scrollLeft = controller.index * width();
          });
    ro?.observe(el);
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', onScrollEnd);
    el.addEventListener('touchstart', onFinger, { passive: true });
    el.addEventListener('wheel', onFinger, { passive: true });
    const stopSelect = controller.addSelectListener(onSelect);
    return () => {
      stopSelect();
      cancelAnimationFrame(frame);
      ro?.disconnect();
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', onScrollEnd);
      el.removeEventListener('touchstart', onFinger);
      el.removeEventListener('wheel', onFinger);
    };
  }, [controller]);

  return (
    <div ref={pager} className="kep-tab-pages" data-testid={testId}>
      {Array.from({ length: controller.length }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a page is its place
          key={i}
          id={pageId(ids, i)}
          role="tabpanel"
          aria-labelledby={tabId(ids, i)}
          aria-hidden={i === selected ? undefined : true}
          inert={i !== selected || undefined}
          className="kep-tab-page"
        >
          {Math.abs(i - selected) <= 1 ? page(i) : null}
        </div>
      ))}
    </div>
  );
}
