// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type CardLook, PlayingCard } from './playing_card';

// Every test renders under the same test id, so a card left mounted would make the next lookup
// ambiguous.
afterEach(cleanup);

/**
 * Each pair holds the small size first; no test here sets isSmall, so the second applies.
 */
const LOOK: CardLook = {
  width: [65, 125],
  height: [90, 180],
  rankSize: [32, 54],
  suitSize: [28, 46],
  bandHeight: [22, 34],
  emptyIcon: 'add',
  marksEmpty: true,
  jokerSuit: '\u{1F0CF}',
  box: {},
  band: {},
};
/**
 * The label is lower case so that the upper-casing shows.
 */
const band = { label: 'kc', color: 0xffe31837, secondary: 0xffffb81c };

describe('the playing card', () => {
  it('shows a joker with the sign its look gives it, and the band code upper-cased', () => {
    const view = render(<PlayingCard testId="c" card="Joker2" band={band} look={LOOK} />);
    expect(view.getByTestId('c').textContent).toBe('JOK\u{1F0CF}KC');
  });

  // The placeholder row has a real card yet expects an empty mark, since the placeholder check
  // comes before the face.
  it.each([
    ['an empty card', { card: '' }, ''],
    ['a placeholder', { card: '10H', isPlaceholder: true }, ''],
    ['a hidden card', { card: '10H', hidden: true }, 'hidden'],
    ['a face', { card: '10H' }, '10H'],
  ])('%s carries data-card "%s"', (_case, props, mark) => {
    const view = render(<PlayingCard testId="c" band={band} look={LOOK} {...props} />);
    expect(view.getByTestId('c').dataset.card).toBe(mark);
  });

  it('a face with a tap is a button named after its card; without one it is not', () => {
    const tap = vi.fn();
    const view = render(<PlayingCard testId="c" card="QS" band={band} look={LOOK} onTap={tap} />);
    // The name comes from the aria-label, so it is the bare card code without the band's text.
    const face = view.getByRole('button', { name: 'QS' });
    fireEvent.click(face);
    expect(tap).toHaveBeenCalledTimes(1);
    // Dropping onTap swaps the button for a plain div.
    view.rerender(<PlayingCard testId="c" card="QS" band={band} look={LOOK} />);
    expect(view.queryByRole('button')).toBeNull();
  });
});
