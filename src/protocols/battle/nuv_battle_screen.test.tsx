// @vitest-environment happy-dom
import { fireEvent } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { advanceScreen, launchProtocol, viewClockPerTest, withoutWebAnimations } from '../../../test/screen_view_harness';

/** The hand's prompt, whether the user's panel is lit, and the CPU panel's frame. */
function arena(view: Awaited<ReturnType<typeof launchProtocol>>['view']) {
  // A panel counts as lit when its border is 2.5px wide, against 1px when idle. The CPU edge drops
  // the space after each comma, so the comparison doesn't depend on how the DOM writes out rgba
  // values.
  return {
    prompt: view.getByTestId('battle-prompt').textContent,
    userLit: view.getByTestId('neon-panel-user').style.border.startsWith('2.5px'),
    cpuEdge: view.getByTestId('neon-panel-cpu').style.border.replace(/, /g, ','),
  };
}

describe('NUV MMA screen', () => {
  viewClockPerTest();
  withoutWebAnimations();

  it('shows the hand locked until FIGHT, then the lead to choose; the CPU panel is pink-red', async () => {
    const { view } = await launchProtocol('NUV MMA');
    expect(arena(view)).toEqual({ prompt: 'RESOLVING CLASH...', userLit: false, cpuEdge: '1px solid rgba(255,51,102,0.3)' });
    fireEvent.click(view.getAllByTestId('hand-card')[0]);
    // The preview opens 500 ms after launch. At 499 ms the early tap has changed nothing, and one
    // more millisecond brings up the FIGHT button.
    await advanceScreen(499);
    expect(arena(view).prompt).toBe('RESOLVING CLASH...');
    await advanceScreen(1);
    fireEvent.click(view.getByRole('button', { name: 'FIGHT' }));
    expect(arena(view)).toMatchObject({ prompt: 'CHOOSE LEAD', userLit: true });

    fireEvent.click(view.getAllByTestId('hand-card')[0]);
    // Advancing by zero lets the view catch up with the tap without reaching the CPU's 1200 ms
    // answer, so its panel is still lit.
    await advanceScreen(0);
    expect(arena(view)).toEqual({ prompt: 'RESOLVING CLASH...', userLit: false, cpuEdge: '2.5px solid rgba(255,51,102,1)' });
  });

  it('leaves the arena bare when its backdrop cannot be loaded', async () => {
    const { view } = await launchProtocol('NUV MMA');
    const backdrop = view.getByTestId('battle-arena').firstElementChild as HTMLElement;
    // The error is fired by hand to stand for a failed load. With one source and a null final
    // there is nothing left to show.
    fireEvent.error(backdrop.querySelector('img') as HTMLImageElement);
    expect(backdrop.childElementCount).toBe(0);
  });
});
