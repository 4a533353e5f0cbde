import confetti from 'canvas-confetti';

/** The rooms' confetti emitter: what is blasted, how hard and how long one play lasts. */
export interface ConfettiSettings {
  /** Radians, screen coordinates: π/2 is straight down. */
  blastDirection: number;
  /** Chance per frame that an emission happens while playing. */
  emissionFrequency: number;
  numberOfParticles: number;
  minBlastForce: number;
  maxBlastForce: number;
  gravity: number;
  particleDrag: number;
  minimumSize: { width: number; height: number };
  maximumSize: { width: number; height: number };
  shouldLoop: boolean;
  /** Milliseconds per play. */
  duration: number;
}

const roomConfettiSettings: ConfettiSettings = {
  blastDirection: Math.PI / 2,
  emissionFrequency: 0.05,
  numberOfParticles: 75,
  minBlastForce: 2,
  maxBlastForce: 5,
  gravity: 0.2,
  particleDrag: 0.05,
  minimumSize: { width: 20, height: 10 },
  maximumSize: { width: 30, height: 15 },
  shouldLoop: false,
  duration: 2500,
};

/** Plays the confetti for one duration per play; the room replays it on its own timer. */
export interface ConfettiController {
  play(): void;
  stop(): void;
  dispose(): void;
  /** The canvas to draw on; plays wait for it. */
  attach(canvas: HTMLCanvasElement | null): void;
}

export type ConfettiFactory = (colors: string[]) => ConfettiController;

/**
 * One emission in canvas-confetti's terms. Its angle is in degrees counter-clockwise, so a
 * downward blast is 270; its decay is the speed kept per tick (1 − drag); its size is a 2:1
 * strip scaled between the minimum and maximum size. Gravity is scaled up from the emitter's
 * 0..1 fraction so the strips cross the screen within their lifetime.
 */
function emissionOptions(
  settings: ConfettiSettings,
  colors: string[],
  random: () => number,
): confetti.Options {
  const force = settings.minBlastForce + (settings.maxBlastForce - settings.minBlastForce) * random();
  const width = settings.minimumSize.width + (settings.maximumSize.width - settings.minimumSize.width) * random();
  return {
    angle: 360 - (settings.blastDirection * 180) / Math.PI,
    spread: 90,
    particleCount: settings.numberOfParticles,
    startVelocity: force * 5,
    decay: 1 - settings.particleDrag,
    gravity: settings.gravity * 3,
    ticks: 360,
    scalar: width / 10,
    shapes: [strip()],
    colors,
    origin: { x: 0.5, y: 0 },
  };
}

let stripShape: confetti.Shape | null = null;
function strip(): confetti.Shape {
  stripShape ??= confetti.shapeFromPath({ path: 'M0 0L20 0L20 10L0 10Z' });
  return stripShape;
}

/** canvas-confetti on the room's own canvas, emitting per frame with the settings' chance. */
export class CanvasConfettiController implements ConfettiController {
  private _fire: confetti.CreateTypes | null = null;
  private _canvas: HTMLCanvasElement | null = null;
  private _pending = false;
  private _frame: number | null = null;
  private _disposed = false;

  constructor(
    private readonly colors: string[],
    private readonly settings: ConfettiSettings = roomConfettiSettings,
    private readonly random: () => number = Math.random,
  ) {}

  attach(canvas: HTMLCanvasElement | null): void {
    if (canvas === this._canvas) return;
    this.stop();
    this._fire?.reset();
    this._fire = null;
    this._canvas = canvas;
    if (canvas && !this._disposed) {
      this._fire = confetti.create(canvas, { resize: true });
      if (this._pending) this.play();
    }
  }

  play(): void {
    if (this._disposed) return;
    if (!this._fire) {
      this._pending = true;
      return;
    }
    this._pending = false;
    this.stop();
    const fire = this._fire;
    const start = performance.now();
    // the first frame of a play always emits, later frames by chance
    void fire(emissionOptions(this.settings, this.colors, this.random));
    const step = (now: number): void => {
      if (now - start >= this.settings.duration) {
        this._frame = null;
        return;
      }
      if (this.random() < this.settings.emissionFrequency) {
        void fire(emissionOptions(this.settings, this.colors, this.random));
      }
      this._frame = requestAnimationFrame(step);
    };
    this._frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this._frame !== null) cancelAnimationFrame(this._frame);
    this._frame = null;
  }

  dispose(): void {
    this._disposed = true;
    this.stop();
    this._fire?.reset();
    this._fire = null;
  }
}
