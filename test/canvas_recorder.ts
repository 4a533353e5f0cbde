// Test aid: a stand-in 2D context that records every call and property write, in order.

export type CanvasOp =
  | { kind: 'call'; name: string; args: unknown[] }
  | { kind: 'set'; name: string; value: unknown };

export interface RecordingContext {
  ctx: CanvasRenderingContext2D;
  ops: CanvasOp[];
  calls(name: string): unknown[][];
  /** The values written to a property, in order. */
  sets(name: string): unknown[];
  /**
   * The opacity a fill at op `index` draws with: the global alpha in force there (save and
   * restore followed) times the alpha of the fill style.
   */
  fillOpacityAt(index: number): number;
  /** Each text filled, with the font set when it was drawn. */
  textsWithFont(): Array<{ text: string; font: unknown }>;
}

/**
 * A context without a canvas, so painters draw every shape on it directly; `scale` gives it the
 * transform of a screen of that pixel ratio.
 */
export function recordingContext({ scale }: { scale?: number } = {}): RecordingContext {
  const ops: CanvasOp[] = [];
  const props = new Map<string, unknown>([
    ['filter', 'none'],
    ['globalAlpha', 1],
  ]);
  const ctx = new Proxy(
    {},
    {
      get(_t, name: string) {
        if (props.has(name)) return props.get(name);
        if (name === 'getTransform' && scale !== undefined) return () => ({ a: scale, b: 0, c: 0, d: scale, e: 0, f: 0 });
        if (name === 'canvas' || name === 'getTransform') return undefined;
        return (...args: unknown[]) => {
          ops.push({ kind: 'call', name, args });
        };
      },
      set(_t, name: string, value: unknown) {
        props.set(name, value);
        ops.push({ kind: 'set', name, value });
        return true;
      },
    },
  ) as CanvasRenderingContext2D;
  return {
    ctx,
    ops,
    calls: (name) => ops.flatMap((op) => (op.kind === 'call' && op.name === name ? [op.args] : [])),
    sets: (name) => ops.flatMap((op) => (op.kind === 'set' && op.name === name ? [op.value] : [])),
    fillOpacityAt: (index) => {
      let state = { globalAlpha: 1, fillStyle: '#000' as unknown };
      const saved: (typeof state)[] = [];
      for (const op of ops.slice(0, index)) {
        if (op.kind === 'call' && op.name === 'save') saved.push({ ...state });
        else if (op.kind === 'call' && op.name === 'restore') state = saved.pop() ?? state;
        else if (op.kind === 'set' && op.name === 'globalAlpha') state.globalAlpha = op.value as number;
        else if (op.kind === 'set' && op.name === 'fillStyle') state.fillStyle = op.value;
      }
      const rgba = /^rgba\([^,]+,[^,]+,[^,]+,\s*([\d.]+)\)$/.exec(String(state.fillStyle));
      return state.globalAlpha * (rgba ? Number(rgba[1]) : 1);
    },
    textsWithFont: () => {
      // save and restore keep the font as a context does
      const stack: unknown[] = [];
      let font: unknown;
      const out: Array<{ text: string; font: unknown }> = [];
      for (const op of ops) {
        if (op.kind === 'set' && op.name === 'font') font = op.value;
        else if (op.kind === 'call' && op.name === 'save') stack.push(font);
        else if (op.kind === 'call' && op.name === 'restore') font = stack.pop();
        else if (op.kind === 'call' && op.name === 'fillText') out.push({ text: String(op.args[0]), font });
      }
      return out;
    },
  };
}

/** A random source that counts its draws. */
export function countingRandom(source: () => number): { random: () => number; count: () => number } {
  let n = 0;
  return {
    random: () => {
      n++;
      return source();
    },
    count: () => n,
  };
}
