import type { AnimationController } from '../ui/animation';
import { easeInOutSine } from '../ui/curves';
import { ScreenState } from '../ui/screen_state';
import { closeScreen } from './close_screen';
import { CanvasConfettiController, type ConfettiController, type ConfettiFactory } from './room_confetti';

export interface RoomShellOptions {
  /** Tests pass a fake emitter; the default draws with canvas-confetti. */
  createConfetti?: ConfettiFactory;
}

/** Milliseconds between two plays of the confetti. */
const confettiInterval = 12000;
/** Milliseconds of one pan from one side to the other. */
const panDuration = 35000;

/**
 * What both trophy rooms share: the confetti replayed every 12 s, the 35 s header pan that runs
 * back and forth, and the drag that takes the pan over for good.
 */
export abstract class TrophyRoomShellState extends ScreenState {
  _confettiController: ConfettiController | null = null;
  _confettiTimer: (() => void) | null = null;
  _panController: AnimationController | null = null;
  _isDragging = false;
  _dragPosition = 0;

  private _confettiCanvas: HTMLCanvasElement | null = null;
  private readonly _panListeners = new Set<() => void>();
  private readonly _createConfetti: ConfettiFactory;

  constructor(options: RoomShellOptions = {}) {
    super();
    this._createConfetti = options.createConfetti ?? ((colors) => new CanvasConfettiController(colors));
  }

  /** Whether the header pans (and so takes drags). */
  abstract get panRuns(): boolean;
  abstract get confettiColors(): string[];

  override initState(): void {
    const confetti = this._createConfetti(this.confettiColors);
    this._confettiController = confetti;
    confetti.attach(this._confettiCanvas);
    confetti.play();
    this._confettiTimer = this.every(confettiInterval, () => confetti.play());
    const pan = this.controller({ duration: panDuration });
    this._panController = pan;
    pan.addListener(() => this._notifyPan());
    if (this.panRuns) pan.repeat({ reverse: true });
  }

  override dispose(): void {
    this._confettiTimer?.();
    this._confettiTimer = null;
    this._confettiController?.dispose();
    this._panListeners.clear();
  }

  /** The view's confetti canvas; it may arrive before or after the start. */
  attachConfettiCanvas(canvas: HTMLCanvasElement | null): void {
    this._confettiCanvas = canvas;
    this._confettiController?.attach(canvas);
  }

  /** The pan position 0..1: the drag's while dragging, else the eased controller value. */
  get panValue(): number {
    if (this._isDragging) return this._dragPosition;
    return this._panController ? this._panController.curved(easeInOutSine) : 0;
  }

  /** Finger down on the header: the first one stops the automatic pan where it stands. */
  onHorizontalDragDown(): void {
    if (!this.panRuns || this._isDragging) return;
    const position = this.panValue;
    this._panController?.stop();
    this._isDragging = true;
    this._dragPosition = position;
    this._notifyPan();
  }

  /** A drag to the right lowers the position; 400 px to the left moves it by +1. */
  onHorizontalDragUpdate(dx: number): void {
    if (!this._isDragging) return;
    this._dragPosition = Math.min(1, Math.max(0, this._dragPosition - 0.0025 * dx));
    this._notifyPan();
  }

  /** The pan view redraws on these, without rebuilding the room. */
  addPanListener(listener: () => void): () => void {
    this._panListeners.add(listener);
    return () => this._panListeners.delete(listener);
  }

  _closeScreen(): void {
    closeScreen(this.route, this.navigator);
  }

  private _notifyPan(): void {
    if (!this.mounted) return;
    for (const l of [...this._panListeners]) l();
  }
}

/**
 * The header image's transform at pan position v: scale s = base + range·v about the centre,
 * after a shift of (2v − 1)·c of its width with c = (s − 1)/(2s), so its edges never show.
 */
export function panTransform(v: number, base: number, range: number): { scale: number; shift: number } {
  const scale = base + range * v;
  const c = (scale - 1) / (2 * scale);
  return { scale, shift: (2 * v - 1) * c };
}
