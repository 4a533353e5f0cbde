// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { FieldMiniCard, HandBadge } from './soccer_cards';
import { soccerNations } from './soccer_nations';

afterEach(cleanup);

/**
 * Spreading soccerNations gives [flag, nation] pairs, so the search runs over the values and hands
 * the key back as the flag. An unknown name throws with that name instead of passing undefined to
 * the cards.
 */
const byName = (name: string) => {
  const entry = [...soccerNations].find(([, n]) => n.name === name);
  if (!entry) throw new Error(name);
  return { flag: entry[0], nation: entry[1] };
};

describe('the code on a nation band', () => {
  // white bands (GHANA, ALGERIA, FINLAND) take black ink, as the playing card's band does
  it.each([
    ['GHANA', 'rgba(0, 0, 0, 1)'],
    ['ALGERIA', 'rgba(0, 0, 0, 1)'],
    ['FINLAND', 'rgba(0, 0, 0, 1)'],
    ['BRAZIL', 'rgba(255, 255, 255, 1)'],
  ])('%s: the mini card and the hand badge write it in %s', (name, ink) => {
    const { flag, nation } = byName(name);
    render(
      <>
        <FieldMiniCard flag={flag} nation={nation} hit={false} />
        <HandBadge nation={nation} />
      </>,
    );
    const code = screen.getAllByText(nation.acr);
    // One element per component. Without the count, a badge that stopped showing the code would go
    // unnoticed, as the loop would check the mini card alone.
    expect(code).toHaveLength(2);
    for (const el of code) expect(getComputedStyle(el).color).toBe(ink);
  });
});
