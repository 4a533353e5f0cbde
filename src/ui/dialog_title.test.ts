// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { dialogTitleOf } from './dialog_title';

/**
 * The element is never attached to the page; the lookup needs only its subtree and its owner
 * document.
 */
function dialog(html: string): HTMLElement {
  const el = document.createElement('div');
  el.innerHTML = html;
  return el;
}

describe('dialogTitleOf', () => {
  // The cases follow the order of precedence, and several put a tempting text first: INFO precedes
  // the marked title, and GOAL is hidden by an ancestor. BRAZIL is left out of its case because
  // only the direct parent of the matching text is returned.
  it.each([
    ['a marked title before a heading', '<p>INFO</p><div data-dialog-title>KICKOFF</div><h2>X</h2>', 'KICKOFF'],
    ['a title marked in parts', '<b data-dialog-title>WELCOME TO</b><i>\u{1F1EF}\u{1F1F5}</i><b data-dialog-title>SUZUKA</b>', 'WELCOME TO SUZUKA'],
    ['the first heading', '<div><span>  </span></div><h3>CONFIRM LOGOUT</h3><p>Are you sure?</p>', 'CONFIRM LOGOUT'],
    ['a title by its test id', '<div>FINAL</div><span data-testid="summary-title">DEFEAT</span>', 'DEFEAT'],
    ['the first visible text', '<div aria-hidden="true"><b>GOAL</b></div><div><b>MATCH 1 OF 3</b> BRAZIL</div>', 'MATCH 1 OF 3'],
    ['the first text with a word, not a flag alone', '<div>\u{1F1E7}\u{1F1F7}</div><div>WELCOME TO BRAZIL</div>', 'WELCOME TO BRAZIL'],
  ])('takes %s', (_case, html, title) => {
    // A title in parts comes back as several elements, so their texts are joined with spaces; the
    // unmarked flag between them drops out.
    expect(dialogTitleOf(dialog(html)).map((t) => t.textContent).join(' ')).toBe(title);
  });

  it('finds nothing in a dialog without text', () => {
    expect(dialogTitleOf(dialog('<canvas></canvas><div> </div>'))).toEqual([]);
  });
});
