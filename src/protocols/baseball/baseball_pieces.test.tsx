// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { _buildBasesHUD, _buildOutsHUD, _buildPlayingCard } from './baseball_pieces';

/**
 * Renders the bases, outs and playing-card builders into a DOM and reads the result back through
 * test ids, text, styles and data attributes. The two team records supply the codes and colours;
 * views are unmounted between renders within a test, and cleanup runs after each test.
 */
const BOS = { code: 'BOS', color: 0xffbd3039, secondary: 0xff0c2340 };
const ARI = { code: 'ARI', color: 0xffa71930, secondary: 0xffe3d4ad };

describe('baseball pieces', () => {
  afterEach(cleanup);

  it('puts a runner card of the batting team over each taken base', () => {
    const loaded = render(_buildBasesHUD({ first: 'P-A1', second: 'P-A2', third: 'P-A3', batting: ARI, home: BOS }));
    expect(loaded.getAllByTestId('runner-card').map((c) => c.textContent)).toEqual(['ARI', 'ARI', 'ARI']);
    // Queries search the whole document body, so without this unmount the next count would find
    // four runner cards instead of one.
    loaded.unmount();
    const one = render(_buildBasesHUD({ first: null, second: 'P-B4', third: null, batting: BOS, home: BOS }));
    expect(one.getAllByTestId('runner-card')).toHaveLength(1);
    expect(['first', 'second', 'third'].map((b) => one.getByTestId(`base-${b}`).dataset.taken)).toEqual(['false', 'true', 'false']);
  });

  it('lights the first outs circles red', () => {
    const view = render(_buildOutsHUD(2));
    // Data attributes hold strings, hence 'true' and 'false' in quotes.
    expect([...view.getByTestId('outs-hud').children].map((c) => (c as HTMLElement).dataset.lit)).toEqual(['true', 'true', 'false']);
  });

  it('shows a joker as JOK without a suit sign, red for Joker1 only; the band carries the owner key', () => {
    const red = render(_buildPlayingCard({ card: 'Joker1', owner: BOS, testId: 'c' }));
    // Text content joins the rank and the owner band without a gap: JOK, then BOS.
    expect(red.getByTestId('c').textContent).toBe('JOKBOS');
    // The pattern accepts hex or rgb notation, as a DOM may return a colour in either form.
    expect((red.getByText('JOK').parentElement as HTMLElement).style.color).toMatch(/d50000|213, 0, 0/i);
    red.unmount();
    const black = render(_buildPlayingCard({ card: 'Joker2', owner: ARI, testId: 'c' }));
    expect((black.getByText('JOK').parentElement as HTMLElement).style.color).toMatch(/^(#000|black|rgb\(0, 0, 0\))$/);
    black.unmount();
    const ten = render(_buildPlayingCard({ card: '10H', owner: ARI, isSmall: true, testId: 'c' }));
    expect(ten.getByTestId('c').textContent).toBe('10\u2665ARI');
    ten.unmount();
    const empty = render(_buildPlayingCard({ card: '', owner: ARI, testId: 'c' }));
    expect(empty.getByTestId('c').dataset.card).toBe('');
  });
});
