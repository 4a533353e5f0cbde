// Material Symbols (outlined, weight 400), bundled: add an import and a key to use another.
// The icons the first screens draw are here; the rest (icons_more.ts) load with the later screens.
import settings from '@material-symbols/svg-400/outlined/settings-fill.svg?raw';
import visibility from '@material-symbols/svg-400/outlined/visibility-fill.svg?raw';
import visibilityOff from '@material-symbols/svg-400/outlined/visibility_off-fill.svg?raw';
import sportsSoccer from '@material-symbols/svg-400/outlined/sports_soccer-fill.svg?raw';
import sportsFootball from '@material-symbols/svg-400/outlined/sports_football-fill.svg?raw';
import sportsBaseball from '@material-symbols/svg-400/outlined/sports_baseball-fill.svg?raw';
import sportsHockey from '@material-symbols/svg-400/outlined/sports_hockey-fill.svg?raw';
import sportsBasketball from '@material-symbols/svg-400/outlined/sports_basketball-fill.svg?raw';
import sportsMotorsports from '@material-symbols/svg-400/outlined/sports_motorsports-fill.svg?raw';
import extension from '@material-symbols/svg-400/outlined/extension-fill.svg?raw';
import style from '@material-symbols/svg-400/outlined/style-fill.svg?raw';
import sync from '@material-symbols/svg-400/outlined/sync-fill.svg?raw';
import block from '@material-symbols/svg-400/outlined/block-fill.svg?raw';
import memory from '@material-symbols/svg-400/outlined/memory-fill.svg?raw';
import sportsMartialArts from '@material-symbols/svg-400/outlined/sports_martial_arts-fill.svg?raw';
import golfCourse from '@material-symbols/svg-400/outlined/golf_course-fill.svg?raw';
import healthAndSafety from '@material-symbols/svg-400/outlined/health_and_safety-fill.svg?raw';
import selectAll from '@material-symbols/svg-400/outlined/select_all-fill.svg?raw';
import gesture from '@material-symbols/svg-400/outlined/gesture-fill.svg?raw';
import layers from '@material-symbols/svg-400/outlined/layers-fill.svg?raw';
import helpOutline from '@material-symbols/svg-400/outlined/help.svg?raw';
import checkCircle from '@material-symbols/svg-400/outlined/check_circle-fill.svg?raw';
import { type CSSProperties, useSyncExternalStore } from 'react';
import type { MoreIconName } from './icons_more';
import { lazyEntry } from './lazy_entry';

/**
 * The outer svg tag of each entry is dropped before drawing, so every glyph must fit Icon's
 * viewBox of 0 -960 960 960. The inline emoji_events path is drawn on a 24-unit grid, and its
 * transform moves it there: 24 × 40 = 960, so its point (12, 21) lands on (480, -120).
 */
const CORE_ICONS = {
  emoji_events:
    '<svg viewBox="0 -960 960 960"><path transform="translate(0 -960) scale(40)" d="M19 5h-2V3H7v2H5c-1.1 0-2 .9-2 2v1c0 2.55 1.92 4.63 4.39 4.94.63 1.5 1.98 2.63 3.61 2.96V19H7v2h10v-2h-4v-3.1c1.63-.33 2.98-1.46 3.61-2.96C19.08 12.63 21 10.55 21 8V7c0-1.1-.9-2-2-2zM5 8V7h2v3.82C5.84 10.4 5 9.3 5 8zm14 0c0 1.3-.84 2.4-2 2.82V7h2v1z"/></svg>',
  settings: settings,
  visibility: visibility,
  visibility_off: visibilityOff,
  sports_soccer: sportsSoccer,
  sports_football: sportsFootball,
  sports_baseball: sportsBaseball,
  sports_hockey: sportsHockey,
  sports_basketball: sportsBasketball,
  sports_motorsports: sportsMotorsports,
  extension: extension,
  style: style,
  sync: sync,
  block: block,
  memory: memory,
  sports_martial_arts: sportsMartialArts,
  golf_course: golfCourse,
  health_and_safety: healthAndSafety,
  select_all: selectAll,
  gesture: gesture,
  layers: layers,
  help_outline: helpOutline,
  check_circle: checkCircle,
  // the same eye glyph under its older name
  remove_red_eye: visibility,
} as const;

/**
 * Names of both sets are accepted alike, so a name from the later set compiles on any screen, even
 * one that draws before that set has loaded.
 */
export type IconName = keyof typeof CORE_ICONS | MoreIconName;

/**
 * Null until the later set has loaded, then the same object for good. That stable reference is
 * what lets useSyncExternalStore compare snapshots without rendering again.
 */
let moreIcons: Readonly<Record<string, string>> | null = null;
const moreListeners = new Set<() => void>();

/** The icons no first screen draws: screens that load later load them with their code. */
export const moreIconsCode = lazyEntry(() =>
  import('./icons_more').then((m) => {
    // The table is set before the listeners run, because they read it again through getMoreIcons.
    // It is also set before the promise resolves, so code waiting on moreIconsCode finds it
    // filled.
    moreIcons = m.MORE_ICONS;
    // Loops over a copy, since a listener may unsubscribe and change the set while it is being
    // walked.
    for (const listener of [...moreListeners]) listener();
    return m;
  }),
);

/** A screen's code together with the icons it may draw. */
export function withAllIcons<T>(load: () => Promise<T>): () => Promise<T> {
  // Both loads start together, and the screen's module is handed on only when both are done. If
  // either fails the whole promise rejects, so a screen does not open with its icons missing.
  return () => Promise.all([load(), moreIconsCode()]).then(([loaded]) => loaded);
}

/**
 * For icons of the core set: nothing to listen to, and above all no loading of the later set.
 */
const noSubscription = () => () => {};

function subscribeMoreIcons(listener: () => void): () => void {
  moreListeners.add(listener);
  // Mounting an icon of the later set is enough to start its loading. Using prefetch keeps a
  // failure from becoming an unhandled rejection; the next subscription then tries again.
  void moreIconsCode.prefetch();
  return () => {
    moreListeners.delete(listener);
  };
}

const getMoreIcons = () => moreIcons;

/** The icon's markup; one of the later set draws nothing until that set is there. */
function useIconSource(name: IconName): string {
  // An own-key test, so that a name found on Object.prototype does not count as an icon.
  const core = Object.hasOwn(CORE_ICONS, name) ? CORE_ICONS[name as keyof typeof CORE_ICONS] : null;
  // The hook runs for core icons too, as hooks may not be called conditionally; only the subscribe
  // function differs. Both functions live at module level, so React subscribes anew only when the
  // name moves from one set to the other.
  const more = useSyncExternalStore(core === null ? subscribeMoreIcons : noSubscription, getMoreIcons, getMoreIcons);
  return core ?? more?.[name] ?? '';
}

/**
 * Stripped markup by its full source text, so visibility and remove_red_eye, which share a source,
 * share one entry.
 */
const inner = new Map<string, string>();

function svgBody(source: string): string {
  let body = inner.get(source);
  // Compares with undefined rather than testing for falsy, so an empty body also counts as cached.
  if (body === undefined) {
    // The first replace cuts everything up to and including the opening svg tag; the second cuts
    // the closing tag and any white space after it. What stays is the inner shapes, ready to sit
    // inside Icon's own svg element.
    body = source.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
    inner.set(source, body);
  }
  return body;
}

/**
 * The caller's style is spread last and so can override flexShrink and display. The svg is hidden
 * from screen readers, so a control that shows only an icon needs its own label. An icon still
 * loading keeps its width and height, so the layout does not jump when the glyph arrives.
 */
export function Icon({
  name,
  size = 24,
  color = 'currentColor',
  style,
}: {
  name: IconName;
  size?: number;
  color?: string;
  style?: CSSProperties;
}) {
  const source = useIconSource(name);
  return (
    <svg
      viewBox="0 -960 960 960"
      width={size}
      height={size}
      fill={color}
      aria-hidden="true"
      style={{ flexShrink: 0, display: 'block', ...style }}
      // bundled icon files of this app, not outside input
      // biome-ignore lint/security/noDangerouslySetInnerHtml: static bundled markup
      dangerouslySetInnerHTML={{ __html: svgBody(source) }}
    />
  );
}
