/** Developer diagnostics: plain lines on the debug console. */
export function debugLog(line: string): void {
  console.log(line);
}
