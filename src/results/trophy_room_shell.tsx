import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { BouncingScrollView } from '../ui/bouncing_scroll_view';
import { argb } from '../ui/custom_paint';
import { Icon } from '../ui/icons';
import { css, BLACK, PAGE_BLACK } from '../ui/palette';
import { TouchButton } from '../ui/touch_target';
import { panTransform, type TrophyRoomShellState } from './trophy_room_shell_state';
import './trophy_rooms.css';

export interface PanHeader {
  /** Scale at position 0 and its growth up to position 1. */
  scaleBase: number;
  scaleRange: number;
  /** The image layer (with its own fallback); it is moved and scaled as one. */
  image: ReactNode;
}

/**
 * The frame both rooms share: a bouncing scroll view whose stretchable header takes a share of
 * the screen height (panning or still), the content below it, the back button and the confetti
 * over everything.
 */
export function TrophyRoomShell({
  state,
  headerHeight,
  fadeHeight,
  pan,
  still,
  children,
  testId,
}: {
  state: TrophyRoomShellState;
  /** Share of the screen height. */
  headerHeight: number;
  /** Height of the band that fades the header into the page. */
  fadeHeight: number;
  pan?: PanHeader;
  still?: ReactNode;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, background: css.PAGE_BLACK, overflow: 'hidden' }}>
      <BouncingScrollView
        testId="room-scroll"
        header={{
          share: headerHeight,
          minHeight: 56,
          testId: 'room-header',
          backdrop: (
            <>
              {pan ? <PanView state={state} look={pan} /> : still}
              <div
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  height: fadeHeight,
                  background: `linear-gradient(to top, ${css.PAGE_BLACK}, ${argb(PAGE_BLACK, 0)})`,
                  pointerEvents: 'none',
                }}
              />
            </>
          ),
        }}
      >
        <div className="trophy-room-enter">{children}</div>
      </BouncingScrollView>
      <TouchButton
        label="Back"
        onClick={() => state._closeScreen()}
        size={{ width: 40, height: 40 }}
        face={{ borderRadius: 20, background: argb(BLACK, 0.5) }}
        style={{ position: 'absolute', left: 8, top: 'calc(env(safe-area-inset-top, 0px) + 8px)', margin: 0, zIndex: 2 }}
      >
        <Icon name="arrow_back_ios_new" size={20} color={css.WHITE} />
      </TouchButton>
      <canvas
        ref={(el) => state.attachConfettiCanvas(el)}
        data-testid="room-confetti"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none', zIndex: 3 }}
      />
    </div>
  );
}

/** The panning header image; redrawn on every pan tick and drag without rebuilding the room. */
function PanView({ state, look }: { state: TrophyRoomShellState; look: PanHeader }) {
  const layer = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  const lastX = useRef<{ id: number; x: number } | null>(null);

  useEffect(() => {
    const draw = (): void => {
      const el = layer.current;
      if (!el) return;
      const v = state.panValue;
      const { scale, shift } = panTransform(v, look.scaleBase, look.scaleRange);
      el.style.transform = `scale(${scale}) translateX(${shift * 100}%)`;
      host.current?.setAttribute('data-pan', v.toFixed(4));
    };
    draw();
    return state.addPanListener(draw);
  }, [state, look.scaleBase, look.scaleRange]);

  return (
    <div
      ref={host}
      data-testid="room-pan"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={(e) => {
        lastX.current = { id: e.pointerId, x: e.clientX };
        try {
          e.currentTarget.setPointerCapture(e.pointerId);
        } catch {
          // a pointer that is already gone cannot be captured
        }
        state.onHorizontalDragDown();
      }}
      onPointerMove={(e) => {
        const last = lastX.current;
        if (!last || last.id !== e.pointerId) return;
        const dx = e.clientX - last.x;
        last.x = e.clientX;
        if (dx !== 0) state.onHorizontalDragUpdate(dx);
      }}
      onPointerUp={() => {
        lastX.current = null;
      }}
      onPointerCancel={() => {
        lastX.current = null;
      }}
    >
      <div ref={layer} style={{ position: 'absolute', inset: 0, transformOrigin: 'center' }}>
        {look.image}
      </div>
    </div>
  );
}

/** A room's name under its trophy: Impact capitals, white over a dark shadow. */
export function RoomName({ text, size, testId }: { text: string; size: number; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        fontFamily: 'Impact',
        fontSize: size,
        letterSpacing: 2,
        color: css.WHITE,
        textShadow: `0 2px 8px ${css.BLACK}`,
        textAlign: 'center',
      }}
    >
      {text.toUpperCase()}
    </div>
  );
}

/** A room's count: bold text on a rounded pill in the room's colours. */
export function RoomPill({ testId, look, children }: { testId: string; look: CSSProperties; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{ borderRadius: 20, fontSize: 14, fontWeight: 900, letterSpacing: 1.5, padding: '6px 16px', ...look }}
    >
      {children}
    </div>
  );
}
