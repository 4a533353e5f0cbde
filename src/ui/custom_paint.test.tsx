// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { recordingContext } from '../../test/canvas_recorder';
import { CustomPaint, type Painter } from './custom_paint';
import { createRoot } from './view_root';

/**
 * Shared by the tests and filled in paint order, so it shows both which painters drew and how
 * often.
 */
const painted: string[] = [];

class Named implements Painter {
  constructor(readonly name: string) {}
  paint(): void {
    painted.push(this.name);
  }
  /**
   * Each render passes a new Named, so the name, not the object's identity, decides whether a
   * canvas of unchanged size is redrawn.
   */
  shouldRepaint(old: Named): boolean {
    return old.name !== this.name;
  }
}

const nextTask = () => new Promise<void>((resolve) => setImmediate(resolve));
const settle = async () => {
  // Rendering, effects and the queued paint may each need a later task, so one turn of the event
  // loop may not reach the paint.
  for (let i = 0; i < 5; i++) await nextTask();
};

beforeEach(() => {
  painted.length = 0;
  // happy-dom does no layout, and CustomPaint returns before painting when either side is 0.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(50);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => recordingContext().ctx as never);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

it('painters that arrive before the paint are drawn once, as the newest; a later one gets its own paint', async () => {
  const root = createRoot(document.createElement('div'));
  root.render(<CustomPaint painter={new Named('first')} />);
  root.render(<CustomPaint painter={new Named('second')} />);
  root.render(<CustomPaint painter={new Named('third')} />);
  await settle();
  expect(painted).toEqual(['third']);

  // The size is still 100 x 50, so this paint comes from shouldRepaint alone: 'third' differs from
  // 'fourth'.
  root.render(<CustomPaint painter={new Named('fourth')} />);
  await settle();
  expect(painted).toEqual(['third', 'fourth']);
  root.unmount();
});

it('a canvas taken away before its paint is not drawn', async () => {
  const root = createRoot(document.createElement('div'));
  root.render(<CustomPaint painter={new Named('first')} />);
  await settle();
  root.render(<CustomPaint painter={new Named('second')} />);
  // No wait before this: once a task has run, 'second' could already be painted.
  root.unmount();
  await settle();
  expect(painted).toEqual(['first']);
});

it('where the browser ranks tasks, the paint waits below its frames', async () => {
  const priorities: string[] = [];
  vi.stubGlobal('scheduler', {
    postTask: (callback: () => void, options: { priority: string }) => {
      priorities.push(options.priority);
      // Deferred, because a real postTask does not run its callback inside the call.
      setImmediate(callback);
      return Promise.resolve();
    },
  });
  const root = createRoot(document.createElement('div'));
  root.render(<CustomPaint painter={new Named('first')} />);
  await settle();
  expect(priorities).toEqual(['background']);
  expect(painted).toEqual(['first']);
  root.unmount();
});
