import { type RefObject, useLayoutEffect } from 'react';

let nextId = 0;

const WORDS = /[\p{L}\p{N}]/u;

/**
 * The elements that title a dialog: those marked as its title (a title in parts, in order), else
 * its first heading or element whose test id ends in "title", else its first text with a letter
 * or digit (a flag alone is no title).
 */
export function dialogTitleOf(dialog: Element): Element[] {
  const marked = [...dialog.querySelectorAll('[data-dialog-title]')];
  if (marked.length > 0) return marked;
  const heading = dialog.querySelector('h1, h2, h3, h4, h5, h6, [data-testid$="title"]');
  if (heading) return [heading];
  const walker = dialog.ownerDocument.createTreeWalker(dialog, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (WORDS.test(node.textContent ?? '') && parent && !parent.closest('[aria-hidden="true"]')) return [parent];
  }
  return [];
}

/** Names a dialog or sheet after its title (aria-labelledby), again whenever its content changes. */
export function useNameFromTitle(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog || typeof MutationObserver === 'undefined') return;
    const name = (): void => {
      const titles = dialogTitleOf(dialog);
      for (const t of titles) if (!t.id) t.id = `kep-dialog-title-${++nextId}`;
      const ids = titles.map((t) => t.id).join(' ');
      if (!ids) dialog.removeAttribute('aria-labelledby');
      else if (dialog.getAttribute('aria-labelledby') !== ids) dialog.setAttribute('aria-labelledby', ids);
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(dialog, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, [ref]);
}
