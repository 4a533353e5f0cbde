// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { dialogTitleOf } from './dialog_title';

function dialog(html: string): HTMLElement {
  const el = document.createElement('div');
  el.innerHTML = html;
  return el;
}

describe('dialogTitleOf', () => {
  it.each([
    ['a marked title before a heading', '<p>INFO</p><div data-dialog-title>KICKOFF</div><h2>X</h2>', 'KICKOFF'],
    ['the first heading', '<div><span>  </span></div><h3>CONFIRM LOGOUT</h3><p>Are you sure?</p>', 'CONFIRM LOGOUT'],
    ['the first visible text', '<div aria-hidden="true"><b>★</b></div><div><b>MATCH 1 OF 3</b> BRAZIL</div>', 'MATCH 1 OF 3'],
  ])('takes %s', (_case, html, title) => {
    expect(dialogTitleOf(dialog(html))?.textContent).toBe(title);
  });

  it('finds nothing in a dialog without text', () => {
    expect(dialogTitleOf(dialog('<canvas></canvas><div> </div>'))).toBeNull();
  });
});
