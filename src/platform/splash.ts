/** What the page says when the app's code cannot be loaded. */
export const LOAD_FAILED_TEXT = 'Corvane KEP could not be loaded. Check your connection and reload.';

/** The start-up splash is an element of index.html, held until start-up is done. */
function splash(): HTMLElement | null {
  return document.getElementById('splash');
}

export function holdSplash(): void {
  splash()?.setAttribute('aria-busy', 'true');
}

export function releaseSplash(): void {
  splash()?.remove();
}

export function showSplashFailure(message: string): void {
  const el = splash();
  if (!el) return;
  const note = document.createElement('small');
  note.textContent = message;
  el.appendChild(note);
}
