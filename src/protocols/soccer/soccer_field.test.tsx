// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { easeOutBack } from '../../ui/curves';
import { fakeClockPerTest, startScreen } from '../../../test/screen_state_harness';
import { mulberry32 } from '../kit/seeded_random';
import { SoccerField } from './soccer_field';
import { SoccerProtocolScreenState } from './soccer_protocol_screen_state';

fakeClockPerTest();
afterEach(cleanup);

/** "A" when a marker shows the user's card before the ball, "B" when the ball comes first. */
const sideOf = (content: Element | null | undefined) => (content?.firstElementChild?.querySelector('[data-testid=mini-card]') ? 'A' : 'B');

describe('possession marker', () => {
  it('cross-fades on a side change, the old marker fading out under the new; the nudge eases out with the back curve', () => {
    const { s } = startScreen((launch) => new SoccerProtocolScreenState(launch, { random: mulberry32(3) }));
    const e = s._engine;
    e.possessionA = true;
    // a stand-in that notes each fade and never ends it
    const fades: Array<{ side: string; from: unknown; to: unknown }> = [];
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, frames: Keyframe[]) {
      fades.push({ side: sideOf(this.querySelector('[data-testid=marker-content]')), from: frames[0].opacity, to: frames[1].opacity });
      return { cancel() {}, onfinish: null } as unknown as Animation;
    } as Element['animate'];
    try {
      const view = render(<SoccerField s={s} />);
      const nudged = screen.getByTestId('mini-card').parentElement as HTMLElement;
      expect(nudged.style.transition).toBe(`transform 200ms ${easeOutBack.css}`);
      expect(easeOutBack.css).toBe('cubic-bezier(0.175, 0.885, 0.32, 1.275)');
      expect(fades).toEqual([]);

      act(() => {
        e.possessionA = false;
      });
      view.rerender(<SoccerField s={s} />);
      const contents = screen.getAllByTestId('marker-content');
      expect(contents).toHaveLength(2);
      // the leaving one shows the user's card before the ball, the new one the ball before the CPU's card
      expect(contents.map(sideOf)).toEqual(['A', 'B']);
      expect(fades).toEqual([
        { side: 'A', from: 1, to: 0 },
        { side: 'B', from: 0, to: 1 },
      ]);
    } finally {
      Element.prototype.animate = animate;
    }
  });
});
