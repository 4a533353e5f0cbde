// @vitest-environment happy-dom
import { act, fireEvent, render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { buildProtocolScreen } from '../../hub/protocol_registry';
import { advanceScreen, showScreen, TEST_LAUNCH, viewClockPerTest, withoutWebAnimations } from '../../../test/screen_view_harness';
import { RACING_ROWS } from '../../store/trophy_seed_rows';
import { NavigatorState } from '../../ui/navigator';
import { NavigatorView } from '../../ui/navigator_view';
import { argb } from '../../ui/custom_paint';
import { shuffleInPlace } from '../kit/card_rules_shuffle';
import { mulberry32 } from '../kit/seeded_random';
import { countingRandom } from '../../../test/canvas_recorder';
import { NUVRacingScreen } from './nuv_racing_screen';
import { NUVRacingScreenState } from './nuv_racing_screen_state';
import { buildRacingDialog } from './racing_dialogs';
import { raceOutcome } from './racing_outcome';
import { buildRaceVenues } from './racing_venues';

/** A seed whose first shuffled venue is of the given kind (the venue shuffle is the first draw). */
function seedFor(oval: boolean): number {
  // The loop has no upper bound and returns on the first seed that fits, so it ends only because
  // the venues include both ovals and other types.
  for (let seed = 1; ; seed++) {
    // A new list is built for every seed because shuffleInPlace reorders the array it is given.
    // Reusing one list would make the result depend on the seeds tried before, and the screen
    // would not reproduce it.
    const venues = buildRaceVenues();
    shuffleInPlace(venues, mulberry32(seed));
    if ((venues[0].type === 'OVAL') === oval) return seed;
  }
}

describe('NUV Racing screen', () => {
  viewClockPerTest();
  withoutWebAnimations();

  it('opens from its title, locks the hand until the preview button, plays one card and aborts with the venue', async () => {
    const { view, popped } = await showScreen(await buildProtocolScreen('NUV Racing', TEST_LAUNCH));
    expect(view.getByTestId('racing-title').textContent).toBe('NUV RACING • M 1/4');
    expect(view.getByTestId('racing-stability').textContent).toBe('55.0%');
    expect(view.getByTestId('racing-commentary').textContent).toBe('GREEN FLAG! RACE STARTED.');
    const cards = () => view.getAllByTestId('racing-hand-card');
    expect(cards()).toHaveLength(5);
    // A locked card shows a 1px border and an unlocked one 3px, so the look is checked along with
    // the enabled flag.
    expect(cards().every((c) => c.dataset.enabled === 'false' && c.style.border.startsWith('1px'))).toBe(true);
    fireEvent.click(cards()[0]);
    expect(cards()).toHaveLength(5);

    await advanceScreen(1500);
    expect(view.getByTestId('racing-preview').textContent).toContain('WELCOME TO');
    // The venue comes from a random shuffle, so its name is read from the course badge and later
    // compared with the track label and the logged entity.
    const venue = view.getByTestId('racing-course-badge').lastElementChild?.textContent;
    expect(view.getByTestId('racing-venue-label').textContent).toContain(venue);
    fireEvent.click(view.getByText('START YOUR ENGINES'));
    expect(view.queryByTestId('racing-preview')).toBeNull();
    expect(view.getByTestId('racing-hand-prompt').textContent).toBe('SELECT YOUR NEXT CARD');
    expect(cards().every((c) => c.dataset.enabled === 'true' && c.style.border.startsWith('3px'))).toBe(true);

    // The card's code is noted before the click, since a played card leaves the hand and could not
    // be read there afterwards.
    const played = cards()[0].dataset.card;
    fireEvent.click(cards()[0]);
    // cards() queries the page again, so this second click lands on whichever card is first by
    // then. Four cards left, not three, shows that it was ignored.
    fireEvent.click(cards()[0]);
    expect(cards()).toHaveLength(4);
    expect(view.getByTestId('racing-hand-prompt').textContent).toBe('WAITING FOR OPPONENTS...');
    expect(cards().every((c) => c.dataset.enabled === 'false')).toBe(true);
    // Car A is the user's, and its slot must show the face of the very card that was clicked.
    const mine = view.getAllByTestId('racing-slot').find((el) => el.dataset.car === 'A')!;
    expect(mine.querySelector('[data-look=face]')?.getAttribute('data-card')).toBe(played);

    fireEvent.click(view.getByText('ABORT & LOG DELTA'));
    const result = await popped;
    expect(result).toMatchObject({ completed: true, championshipWon: false, entity: venue });
    expect(RACING_ROWS.map(([team]) => team)).toContain(result?.entity);
  });

  it('draws the heart in the palette red and cross-fades the commentary, the old line fading out under the new', async () => {
    // a stand-in that notes each fade and never ends it
    const fades: Array<{ text: string; from: unknown; to: unknown }> = [];
    // onfinish is left uncalled, so the outgoing line stays in the page and both lines can be read
    // together.
    Element.prototype.animate = function (this: Element, frames: Keyframe[]) {
      fades.push({ text: this.textContent ?? '', from: frames[0].opacity, to: frames[1].opacity });
      return { cancel() {}, onfinish: null } as unknown as Animation;
    } as Element['animate'];
    const { view } = await showScreen(<NUVRacingScreen launch={TEST_LAUNCH} random={mulberry32(4)} />);
    expect(view.getByTestId('racing-hr').parentElement?.querySelector('svg')?.getAttribute('fill')).toBe(argb(0xfff44336));
    const lines = () => view.getAllByTestId('racing-commentary-line').map((l) => l.textContent);
    expect(lines()).toEqual(['GREEN FLAG! RACE STARTED.']);
    await advanceScreen(1500);
    fireEvent.click(view.getByText('START YOUR ENGINES'));
    // Index 0 is the outgoing line and index 1 the new one, whose text depends on the seed and is
    // therefore read, not spelled out.
    const now = lines()[1];
    expect(now).not.toBe('GREEN FLAG! RACE STARTED.');
    expect(lines()).toEqual(['GREEN FLAG! RACE STARTED.', now]);
    // Exactly two fades are expected, so the line present at the first render must have appeared
    // without one.
    expect(fades).toEqual([
      { text: 'GREEN FLAG! RACE STARTED.', from: 1, to: 0 },
      { text: now, from: 0, to: 1 },
    ]);
  });

  it("the champion's fireworks draw from the screen's random source", async () => {
    const random = countingRandom(mulberry32(3));
    const s = new NUVRacingScreenState(TEST_LAUNCH, { random: random.random });
    // The result is set by hand: the user's car A finishes first in stage 4, which raceOutcome
    // turns into a championship without a race being played.
    s._engine.finishOrder = ['A', 'B', 'C', 'D'];
    s._stageNumber = 4;
    s._outcome = raceOutcome(s._engine, 4);
    expect(s._outcome.champion).toBe(true);
    const nav = new NavigatorState();
    const view = render(<NavigatorView navigator={nav} home={<div>HOME</div>} />);
    await act(async () => {
      void nav.push(() => buildRacingDialog('summary', s, nav.routes[0]));
      await Promise.resolve();
    });
    expect(view.getByTestId('racing-fireworks')).toBeTruthy();
    // The count is taken once the dialog is up, leaving out the draws made while building the
    // state. Each firework step draws at least one number, so a second of frames must raise it.
    const before = random.count();
    await advanceScreen(1000);
    expect(random.count()).toBeGreaterThan(before);
  });

  it.each([
    [true, 'centre'],
    [false, 'top-right'],
  ])('sets the venue label of an oval (%s) at %s', async (oval, place) => {
    const { view } = await showScreen(<NUVRacingScreen launch={TEST_LAUNCH} random={mulberry32(seedFor(oval))} />);
    // This confirms that the seed found by seedFor gives the screen the same kind of first venue,
    // before the label's place is judged.
    expect(view.getByTestId('racing-track').dataset.type === 'OVAL').toBe(oval);
    expect(view.getByTestId('racing-venue-label').dataset.place).toBe(place);
  });
});
