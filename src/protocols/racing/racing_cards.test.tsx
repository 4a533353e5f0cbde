// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { _buildPlayingCard, _buildSingleCard } from './racing_cards';

// Renders a joker as a small car card, a large course card and a hand card, and checks that its
// JOK text keeps the full rank size.
describe('racing card ranks', () => {
  // Without this, JOK texts left by earlier cases would make getByText find several matches and
  // throw.
  afterEach(cleanup);

  it.each([
    ['small car card', _buildSingleCard({ card: 'Joker2', current: true, destroyed: false, revealed: true, small: true, label: 'CPU 1', color: 0xff00e5ff }), '28px'],
    ['large course card', _buildSingleCard({ card: 'Joker1', current: false, destroyed: false, revealed: true, small: false, label: 'COURSE', color: 0xff00e5ff }), '46px'],
    ['hand card', _buildPlayingCard({ card: 'Joker1', color: 0xff00e5ff, enabled: true, onTap: () => {} }), '28px'],
  ])('a joker on the %s is set at the full rank size', (_name, card, size) => {
    render(card);
    expect(screen.getByText('JOK').style.fontSize).toBe(size);
  });
});
