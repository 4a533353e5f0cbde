// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { ShadedBackdrop } from './shaded_backdrop';

// Drives the backdrop through its fallback chain by firing image errors by hand, and reads the
// outcome from the rendered attributes, child count and background.
afterEach(cleanup);

describe('shaded backdrop', () => {
  it('a picture named twice in the chain is tried once; when all failed, the plain page colour', () => {
    const { container } = render(
      <ShadedBackdrop
        testId="bg"
        chain={[
          { path: 'assets/a.jpg', shade: 0.7 },
          { path: 'assets/a.jpg', shade: 0.54 },
          { path: 'assets/b.jpg', shade: 0 },
        ]}
      />,
    );
    const fail = () =>
      act(() => {
        // Looked up afresh on each call, because the img is keyed by path and the next picture
        // gets a new element.
        fireEvent.error(container.querySelector('img')!);
      });
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/a.jpg');
    fail();
    expect(screen.getByTestId('bg').dataset.source).toBe('assets/b.jpg');
    // no shade is laid at 0
    expect(screen.getByTestId('bg').childElementCount).toBe(1);
    // Two distinct paths remain of the three entries, so this second failure moves the index to 2,
    // past the end.
    fail();
    const fill = screen.getByTestId('bg');
    expect([fill.dataset.source, fill.hasAttribute('data-failed'), fill.childElementCount]).toEqual(['none', true, 0]);
    expect(fill.style.background.toLowerCase()).toMatch(/#05070a|rgb\(5, 7, 10\)/);
  });
});
