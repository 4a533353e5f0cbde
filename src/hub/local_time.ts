const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Local date and time as "YYYY-MM-DD HH:MM:SS" (no fractions). */
export function localDateTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** Local date and time in ISO 8601 form without a zone, with microseconds ("2026-03-14T09:26:53.123000"). */
export function localIsoTimestamp(date: Date): string {
  return `${localDateTimeText(date).replace(' ', 'T')}.${pad(date.getMilliseconds(), 3)}000`;
}
