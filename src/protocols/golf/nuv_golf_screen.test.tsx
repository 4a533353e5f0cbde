// @vitest-environment happy-dom
import { fireEvent, type render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { GOLF_ROWS } from '../../store/trophy_seed_rows';
import { advanceScreen, launchProtocol, viewClockPerTest, withoutWebAnimations } from '../../../test/screen_view_harness';

const launch = () => launchProtocol('NUV Golf');

/** The text of the content fading in (a cross-fade shows the leaving one above it for a moment). */
const shown = (view: ReturnType<typeof render>, id: string) => view.getAllByTestId(id).at(-1)?.textContent;

describe('NUV Golf screen', () => {
  viewClockPerTest();
  withoutWebAnimations();

  it('opens from its title, tees off, surveys, reveals, plays the user card and aborts with the tournament as entity', async () => {
    const { view, popped } = await launch();
    expect(view.getByTestId('golf-stability').textContent).toBe('55.0%');
    expect(view.getByTestId('golf-round').textContent).toBe('ROUND 1');
    expect(view.getByTestId('golf-hole').textContent).toBe('1');
    expect(shown(view, 'golf-score')).toBe('E');
    // A tie shares the best rank: initializeRound sets four scores of 0 and four ranks of 1, so
    // the user reads 1 of 4 before a card is played.
    expect(view.getByTestId('golf-rank').textContent).toBe('1 / 4');
    expect(view.getAllByTestId('golf-pill')).toHaveLength(4);
    expect(view.getAllByTestId('hand-card')).toHaveLength(5);
    // The name is read from the page because the tournament is drawn at launch; the course badge
    // and the logged entity are compared with it further down.
    const name = view.getByTestId('golf-tournament-name').textContent;

    await advanceScreen(500);
    expect(view.getByTestId('golf-preview').textContent).toContain('WELCOME TO');
    expect(view.getByTestId('golf-course-badge').textContent).toContain(name);
    fireEvent.click(view.getByText('TEE OFF'));
    expect(view.queryByTestId('golf-preview')).toBeNull();
    expect(shown(view, 'golf-commentary')).toBe('SURVEYING THE HOLE...');
    expect(view.getByTestId('golf-prompt').textContent).toBe('SURVEYING COURSE HAZARDS...');
    // The engine already drew the hazard in initializeRound; until the reveal just its flag is
    // false, so the slot is on the page but reads as hidden.
    expect(view.getByTestId('hazard-slot').getAttribute('data-revealed')).toBe('false');

    await advanceScreen(1800);
    expect(view.getByTestId('hazard-slot').getAttribute('data-revealed')).toBe('true');
    expect(view.getByTestId('hazard-card').getAttribute('data-card')).not.toBe('');
    await advanceScreen(1000);
    // every score is level: the user shoots first
    expect(view.getByTestId('golf-prompt').textContent).toBe('SELECT YOUR CLUB (CARD)');
    expect(shown(view, 'golf-commentary')).toBe('YOUR PRO TO HIT (RANK 1). SELECT YOUR CLUB.');

    const first = view.getAllByTestId('hand-card')[0];
    // The code is read before the click, because playing the card takes it out of the hand that
    // this element was rendered from.
    const card = first.getAttribute('data-card');
    fireEvent.click(first);
    expect(shown(view, 'golf-commentary')).toBe('YOUR PRO HITS...');
    expect(view.getByTestId('club-card').getAttribute('data-card')).toBe(card);
    expect(view.getByTestId('slot-card-A').getAttribute('data-card')).toBe(card);
    // One card is spent and none is drawn: the engine refills a hand when it is empty, so five
    // cards become four.
    expect(view.getAllByTestId('hand-card')).toHaveLength(4);
    await advanceScreen(2200);
    // The wording depends on the card and hazard that were dealt, so the pattern checks the
    // shooter's name and leaves the outcome open.
    expect(shown(view, 'golf-commentary')).toMatch(/^YOUR PRO /);

    fireEvent.click(view.getByText('ABORT & LOG DELTA'));
    // The result comes through the promise returned at launch, so it is awaited after the click
    // that ends the page.
    const result = await popped;
    expect(result).toMatchObject({ completed: true, championshipWon: false, entity: name });
    expect(GOLF_ROWS.map(([team]) => team)).toContain(result?.entity);
  });
});
