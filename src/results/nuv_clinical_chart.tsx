/*
 * Draws a clinical timeline on a panel and shows the event, HR and stability of the sample picked
 * by finger or mouse. Each render turns the props into one sample list, which the painter, the
 * touch mapping and the readout all index. A press is followed in a ref, which causes no render;
 * the selected index lives in the screen state, and a change there redraws chart and readout
 * together.
 */
import { type PointerEvent, useRef } from 'react';
import { CustomPaint, type Painter, type Size, argb } from '../ui/custom_paint';
import { Icon } from '../ui/icons';
import { BLACK, css, NEON_GREEN, WHITE } from '../ui/palette';
import { useScreenState } from '../ui/use_screen_state';
import { _ClinicalChartPainter } from './clinical_chart_painter';
import { type TimelineSample, chartSamples } from './clinical_chart_rules';
import { oneDecimal } from './clinical_texts';
import { CrossFade } from '../ui/cross_fade';
import { NUVClinicalChartState } from './nuv_clinical_chart_state';

export { _ClinicalChartPainter };

export interface NUVClinicalChartProps {
  timeline: readonly TimelineSample[];
  initialHR: number;
  finalHR: number;
  initialStability: number;
  finalStability: number;
}

/**
 * Shared by the panel's CSS padding and PaddedPainter, so the touch area and the drawn area cover
 * the same box. The touch mapping receives only the full chart width, so a change to left or right
 * must be checked against sampleIndexAt too.
 */
const PADDING = { left: 10, top: 20, right: 10, bottom: 10 };
/** Movement before a press becomes a drag: a finger wobbles, a mouse does not. */
const DRAG_SLOP = { touch: 18, precise: 2 };

/** The timeline as two glowing series with a readout of the sample under the finger. */
export function NUVClinicalChart(props: NUVClinicalChartProps) {
  const state = useScreenState(() => new NUVClinicalChartState());
  const root = useRef<HTMLDivElement>(null);
  // The press being followed, or null between presses. x and y stay at the point where it began,
  // so slop is measured from there and not from the last move.
  const gesture = useRef<{ id: number; x: number; y: number; dragging: boolean } | null>(null);

  const samples = chartSamples(
    props.timeline,
    props.initialHR,
    props.finalHR,
    props.initialStability,
    props.finalStability,
  );
  const selected = state._selectedIndex;
  const painter = new PaddedPainter(new _ClinicalChartPainter(samples, selected));

  // Positions are made relative to the area inside the padding, while the width passed on is that
  // of the whole chart, as _handleTouch expects. On a chart 320 wide, a press 160 from its left
  // edge arrives as x 150 with width 320.
  const touch = (e: PointerEvent<HTMLDivElement>): void => {
    const area = e.currentTarget.getBoundingClientRect();
    const width = root.current?.getBoundingClientRect().width ?? 0;
    state._handleTouch({ x: e.clientX - area.left, y: e.clientY - area.top }, samples.length, width);
  };

  // The index can outlive its list: if a new timeline has fewer samples, the lookup gives
  // undefined and the readout falls back to its prompt.
  const sample = selected !== null ? samples[selected] : undefined;

  return (
    <div ref={root} data-testid="clinical-chart" style={{ width: '100%', textAlign: 'center' }}>
      <div
        style={{ color: argb(WHITE, 0.54), fontSize: 10, fontWeight: 700, letterSpacing: 2, marginBottom: 10 }}
      >
        COGNITIVE STRESS MAPPING
      </div>
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: 180,
          padding: `${PADDING.top}px ${PADDING.right}px ${PADDING.bottom}px ${PADDING.left}px`,
          background: css.PANEL_BLACK,
          borderRadius: 16,
          // the border is drawn inside without narrowing the painting area
          boxShadow: `inset 0 0 0 1.5px ${argb(WHITE, 0.1)}, 0 5px 10px ${argb(BLACK, 0.5)}`,
        }}
      >
        <CustomPaint
          painter={painter}
          testId="clinical-chart-canvas"
          style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
        />
        <div
          data-testid="clinical-chart-area"
          style={{ position: 'relative', width: '100%', height: '100%', touchAction: 'pan-y' }}
          onPointerDown={(e) => {
            // One gesture at a time: a second finger is ignored until the first lifts or is
            // cancelled, and a mouse must use its main button.
            if (gesture.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
            gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, dragging: false };
            // Capture keeps move and up events coming here after the pointer leaves the area, so a
            // drag can also end outside it.
            e.currentTarget.setPointerCapture?.(e.pointerId);
            touch(e);
          }}
          onPointerMove={(e) => {
            const g = gesture.current;
            if (!g || g.id !== e.pointerId) return;
            if (!g.dragging) {
              // A pen is not 'mouse' and so gets the touch slop. A finger 10 across and 10 down
              // from its start has moved about 14.1, still a tap; a mouse would already be
              // dragging.
              const slop = e.pointerType === 'mouse' ? DRAG_SLOP.precise : DRAG_SLOP.touch;
              if (Math.hypot(e.clientX - g.x, e.clientY - g.y) < slop) return;
              g.dragging = true;
            }
            touch(e);
          }}
          onPointerUp={(e) => {
            const g = gesture.current;
            if (!g || g.id !== e.pointerId) return;
            gesture.current = null;
            // a plain tap keeps its sample selected; only the end of a drag clears it
            if (g.dragging) state._handleDragEnd();
          }}
          onPointerCancel={(e) => {
            // With pan-y the browser may take over a vertical swipe for scrolling and cancel the
            // pointer. That frees the ref for the next press and leaves the selection as it is.
            if (gesture.current?.id === e.pointerId) gesture.current = null;
          }}
        />
      </div>
      <div
        data-testid="clinical-chart-readout"
        data-selected={selected ?? undefined}
        style={{
          marginTop: 12,
          width: '100%',
          height: 50,
          padding: '0 16px',
          background: argb(WHITE, 0.03),
          borderRadius: 8,
          border: `1px solid ${selected !== null ? argb(NEON_GREEN, 0.5) : 'transparent'}`,
        }}
      >
        <CrossFade contentKey={selected === null ? 'none' : `sample-${selected}`} duration={200}>
          {sample === undefined ? (
            <div
              style={{
                width: '100%',
                textAlign: 'center',
                color: argb(WHITE, 0.38),
                fontSize: 10,
                fontWeight: 700,
                letterSpacing: 1.5,
              }}
            >
              EXPLORE GRAPH TO VIEW TIMELINE EVENTS
            </div>
          ) : (
            <SampleReadout sample={sample} />
          )}
        </CrossFade>
      </div>
    </div>
  );
}

function SampleReadout({ sample }: { sample: TimelineSample }) {
  const value = { fontFamily: 'Courier', fontWeight: 700, fontSize: 14 } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', gap: 6 }}>
      <span
        data-testid="readout-event"
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'left',
          color: css.WHITE,
          fontSize: 11,
          fontWeight: 700,
          letterSpacing: 1.2,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {String(sample.event ?? '').toUpperCase()}
      </span>
      <Icon name="favorite" size={14} color={css.RED_ACCENT} />
      <span data-testid="readout-hr" style={{ ...value, color: css.RED_ACCENT }}>
        {String(sample.hr)}
      </span>
      <Icon name="psychology" size={14} color={css.NEON_GREEN} style={{ marginLeft: 6 }} />
      <span data-testid="readout-stability" style={{ ...value, color: css.NEON_GREEN }}>
        {`${oneDecimal(Number(sample.stability))}%`}
      </span>
    </div>
  );
}

/** Paints the chart inside the panel's padding, so markers and glow on the edges are not cut. */
class PaddedPainter implements Painter {
  constructor(readonly inner: _ClinicalChartPainter) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    // The origin moves in by the left and top padding and the inner size loses both sides, so 320
    // by 180 becomes 300 by 150.
    ctx.translate(PADDING.left, PADDING.top);
    this.inner.paint(ctx, {
      width: size.width - PADDING.left - PADDING.right,
      height: size.height - PADDING.top - PADDING.bottom,
    });
  }

  /**
   * Each render builds a new wrapper, so the decision is left to the wrapped painters, which were
   * given the samples and the selection.
   */
  shouldRepaint(old: PaddedPainter): boolean {
    return this.inner.shouldRepaint(old.inner);
  }
}
