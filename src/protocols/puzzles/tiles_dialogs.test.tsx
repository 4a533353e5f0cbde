// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Route } from '../../ui/navigator';
import type { DeadlockChoice } from './nuv_tiles_screen_state';
import { TilesDeadlockDialog } from './tiles_dialogs';

// Every case renders into the same document, so a dialog left mounted would give getByRole two
// matches and make it throw.
afterEach(cleanup);

describe('tiles deadlock dialog', () => {
  it.each([
    [true, 'The board is locked. Shuffle the remaining tiles to continue, or abort the protocol?', ['ABORT', 'SHUFFLE']],
    [false, 'No shuffle can free the remaining tiles.', ['ABORT']],
  ])('with a shuffle that can help: %s', (canShuffle, text, buttons) => {
    // The dialog uses nothing of its route but pop, so a stub with that one method is enough
    // behind the cast.
    const pop = vi.fn();
    render(<TilesDeadlockDialog route={{ pop } as unknown as Route<DeadlockChoice>} canShuffle={canShuffle} />);
    const dialog = screen.getByRole('alertdialog', { name: 'NO MOVES REMAINING' });
    expect(dialog.getAttribute('aria-describedby')).toBeTruthy();
    expect(dialog.textContent).toContain(text);
    // Comparing the whole list in document order also proves that SHUFFLE is absent when it cannot
    // help.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    fireEvent.click(screen.getByRole('button', { name: 'ABORT' }));
    expect(pop).toHaveBeenCalledWith('abort');
  });
});
