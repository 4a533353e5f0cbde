import { type CSSProperties, useLayoutEffect, useRef } from 'react';

/**
 * Text drawn at maxFontSize when it fits its box, else at the largest size (wrapping between
 * characters) that fits both its width and height: it never spills out of the box. With
 * `maxLines` it is drawn on that many lines at most, cut with an ellipsis only where even
 * `minFontSize` does not fit it whole.
 */
export function FittedText({
  text,
  maxFontSize,
  minFontSize = 6,
  lineHeight = 1.15,
  maxLines,
  style,
  boxStyle,
  testId,
}: {
  text: string;
  maxFontSize: number;
  minFontSize?: number;
  lineHeight?: number;
  maxLines?: number;
  /** Style of the text itself (shadows, colour). */
  style?: CSSProperties;
  /** Style of the box the text must fit (its size, position). */
  boxStyle?: CSSProperties;
  testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is drawn from the DOM, so a new text must be fitted again
  useLayoutEffect(() => {
    const outer = box.current;
    const el = inner.current;
    if (!outer || !el) return;
    const fits = (size: number): boolean => {
      el.style.fontSize = `${size}px`;
      // a clamped text fits when no line of it is clamped away
      const whole = el.scrollHeight <= el.clientHeight + 0.5;
      return whole && el.scrollWidth <= outer.clientWidth + 0.5 && el.offsetHeight <= outer.clientHeight + 0.5;
    };
    const fitText = (): void => {
      if (outer.clientWidth === 0 || fits(maxFontSize)) return;
      let lo = minFontSize;
      let hi = maxFontSize;
      for (let i = 0; i < 12 && hi - lo > 0.5; i++) {
        const mid = (lo + hi) / 2;
        if (fits(mid)) lo = mid;
        else hi = mid;
      }
      el.style.fontSize = `${lo}px`;
    };
    fitText();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(fitText);
    ro.observe(outer);
    return () => ro.disconnect();
  }, [text, maxFontSize, minFontSize, maxLines]);

  return (
    <div
      ref={box}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', ...boxStyle }}
    >
      <div
        ref={inner}
        data-testid={testId}
        style={{
          fontSize: maxFontSize,
          lineHeight,
          textAlign: 'center',
          overflowWrap: 'anywhere',
          maxWidth: '100%',
          ...(maxLines ? { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' } : {}),
          ...style,
        }}
      >
        {text}
      </div>
    </div>
  );
}
