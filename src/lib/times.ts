// In the device's time zone and locale, through Intl (Hermes has it on Android and iOS, as browsers do).
// Made on first use: building a formatter loads the locale's data, which would cost the first screen
// about 50 ms on a slow phone for texts that only a dialog or a failed refresh shows.
let formats: { clock: Intl.DateTimeFormat; dayAndClock: Intl.DateTimeFormat } | undefined;
const timeFormats = () =>
  (formats ??= {
    clock: new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' }),
    dayAndClock: new Intl.DateTimeFormat(undefined, {
      day: 'numeric',
      month: 'short',
      year: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
    }),
  });

/** The time of day of `at` (ms since 1970); with its date too when that is not the day of `now`. */
export function timeText(at: number, now: number = Date.now()): string {
  const date = new Date(at);
  const { clock, dayAndClock } = timeFormats();
  return date.toDateString() === new Date(now).toDateString() ? clock.format(date) : dayAndClock.format(date);
}

/** The statistics services' "YYYY-MM-DD HH:MM:SS", which is UTC, in ms since 1970; null when it is no such time. */
export function takenAtTime(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const at = Date.UTC(year, month - 1, day, hour, minute, second);
  // Date.UTC rolls over what is out of range (a 13th month, a 31st of June): such a text is no time.
  const date = new Date(at);
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day && hour < 24 && minute < 60 && second < 60
    ? at
    : null;
}
