import { type RefObject, useLayoutEffect } from 'react';

let nextId = 0;

/** The element that titles a dialog: one marked as its title, else its first heading, else its first text. */
export function dialogTitleOf(dialog: Element): Element | null {
  const marked = dialog.querySelector('[data-dialog-title], h1, h2, h3, h4, h5, h6');
  if (marked) return marked;
  const walker = dialog.ownerDocument.createTreeWalker(dialog, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (node.textContent?.trim() && parent && !parent.closest('[aria-hidden="true"]')) return parent;
  }
  return null;
}

/** Names a dialog or sheet after its title (aria-labelledby), again whenever its content changes. */
export function useNameFromTitle(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog || typeof MutationObserver === 'undefined') return;
    const name = (): void => {
      const title = dialogTitleOf(dialog);
      if (!title) {
        dialog.removeAttribute('aria-labelledby');
        return;
      }
      if (!title.id) title.id = `kep-dialog-title-${++nextId}`;
      if (dialog.getAttribute('aria-labelledby') !== title.id) dialog.setAttribute('aria-labelledby', title.id);
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(dialog, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, [ref]);
}
