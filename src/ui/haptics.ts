/** Haptic feedback where the device offers vibration; silent everywhere else. */
function vibrate(ms: number): void {
  try {
    navigator.vibrate?.(ms);
  } catch {
    // optional: no vibration motor, or the browser refuses without a gesture
  }
}

export const haptics = {
  light: () => vibrate(10),
  medium: () => vibrate(20),
  heavy: () => vibrate(40),
  selection: () => vibrate(5),
};
