/*
 * Drives a minimal concrete screen through the shared base's life: start, delayed preview, abort
 * and detach. Time comes from a fake clock, so advance decides when the preview timer fires, and
 * the navigator's route count shows whether a dialog is up.
 */
import { describe, expect, it } from 'vitest';
import type { ProtocolLaunch } from '../../hub/protocol_screen_contract';
import { CardScreenState } from './card_screen_state';
import { type DialogSlot, dialogSlotFor } from './dialog_slot';
import { advance, fakeClockPerTest, startScreen } from '../../../test/screen_state_harness';

/**
 * Supplies the one abstract member, the dialog slot, and starts as a real sport would, but without
 * drawing a game. An undefined _delayMs lets the base's default of 500 apply.
 */
class Screen extends CardScreenState<'preview' | 'summary'> {
  readonly _dialogs: DialogSlot<'preview' | 'summary'>;
  constructor(
    launch: ProtocolLaunch,
    private readonly _delayMs?: number,
  ) {
    super(launch);
    this._dialogs = dialogSlotFor(this);
  }
  override initState(): void {
    this._openFirstPreview('BASELINE CALIBRATED', this._delayMs);
  }
}

fakeClockPerTest();

describe('the card screens\' base', () => {
  it.each([
    [undefined, 500],
    [1500, 1500],
  ])('logs the first event at once and opens the preview after %s ms (default 500)', async (given, delayMs) => {
    const { s, nav } = startScreen((launch) => new Screen(launch, given));
    expect(s.timeline.map((t) => t.event)).toEqual(['BASELINE CALIBRATED']);
    expect(s._pulseTimer).not.toBeNull();
    // One millisecond short of the delay the slot must still be empty; the next one opens the
    // preview, which pins the delay exactly.
    await advance(delayMs - 1);
    expect(s._dialogs.kind).toBeNull();
    await advance(1);
    expect(s._dialogs.kind).toBe('preview');
    expect(nav.routes).toHaveLength(2);
  });

  it('ABORT pops the result, not won; leaving with a dialog up closes the dialog too', async () => {
    const h = startScreen((launch) => new Screen(launch));
    // Aborts before any time has passed, so the result has to arrive without the preview ever
    // opening. An abort still counts as completed; only championshipWon is false.
    h.s._abort();
    expect(await h.result).toMatchObject({ completed: true, championshipWon: false });

    const left = startScreen((launch) => new Screen(launch));
    await advance(500);
    expect(left.nav.routes).toHaveLength(2);
    left.s.detach();
    // The dialog's route must go along with the screen's state, leaving one route and an empty
    // slot.
    expect([left.nav.routes.length, left.s._dialogs.route]).toEqual([1, null]);
  });
});
