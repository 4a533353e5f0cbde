// The toolkit's ink: the control under a finger (or a held mouse button) is marked pressed until
// the pointer lifts or the gesture turns into a scroll, so every tap is seen, also one whose action
// refuses it. toolkit.css draws the mark.

/** What counts as a control: buttons, tappable rows and tiles. */
const CONTROL = "button, [role='button'], [role='tab'], [role='switch'], a[href], .kep-press";

let installed = 0;
let uninstall: (() => void) | null = null;

/** Starts marking pressed controls in `doc`; the returned function stops it again. */
export function installPressedState(doc: Document = document): () => void {
  installed++;
  if (installed === 1) uninstall = listen(doc);
  return () => {
    installed--;
    if (installed === 0) {
      uninstall?.();
      uninstall = null;
    }
  };
}

function listen(doc: Document): () => void {
  let pressed: { el: Element; pointer: number } | null = null;
  const release = (e: PointerEvent) => {
    if (!pressed || e.pointerId !== pressed.pointer) return;
    pressed.el.removeAttribute('data-pressed');
    pressed = null;
  };
  const down = (e: PointerEvent) => {
    if (!e.isPrimary) return;
    const target = e.target instanceof Element ? e.target : null;
    const el = target?.closest(CONTROL);
    pressed?.el.removeAttribute('data-pressed');
    pressed = null;
    if (!el || el.closest('[inert]')) return;
    el.setAttribute('data-pressed', '');
    pressed = { el, pointer: e.pointerId };
  };
  const options = { capture: true, passive: true } as const;
  doc.addEventListener('pointerdown', down, options);
  doc.addEventListener('pointerup', release, options);
  doc.addEventListener('pointercancel', release, options);
  return () => {
    doc.removeEventListener('pointerdown', down, options);
    doc.removeEventListener('pointerup', release, options);
    doc.removeEventListener('pointercancel', release, options);
  };
}
