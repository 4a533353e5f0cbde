/** Full-screen (immersive) mode where the browser allows it; failures are ignored. */
export function enterImmersive(): void {
  try {
    const el = document.documentElement;
    if (document.fullscreenElement || typeof el.requestFullscreen !== 'function') return;
    el.requestFullscreen({ navigationUI: 'hide' }).catch(() => {});
  } catch {
    // not allowed here
  }
}

export function exitImmersive(): void {
  try {
    if (document.fullscreenElement) document.exitFullscreen().catch(() => {});
  } catch {
    // not allowed here
  }
}
