const dateOptions: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', year: 'numeric' };
const dateTimeOptions: Intl.DateTimeFormatOptions = {
  ...dateOptions,
  hour: '2-digit',
  minute: '2-digit',
  hour12: false,
};

// Building a DateTimeFormat is slow on Hermes; lists format many rows.
const cache = new Map<string, Intl.DateTimeFormat>();

function formatter(
  kind: 'date' | 'dateTime' | 'time',
  localeName: string,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  const key = `${kind}:${localeName}`;
  let found = cache.get(key);
  if (!found) {
    found = new Intl.DateTimeFormat(localeName, options);
    cache.set(key, found);
  }
  return found;
}

/** The calendar date in the given language, e.g. "Mar 5, 2025" / "5 Mac 2025". */
export function formatDate(date: Date, localeName: string): string {
  return formatter('date', localeName, dateOptions).format(date);
}

/** Date and 24-hour time in the given language, in the device's time zone. */
export function formatDateTime(date: Date, localeName: string): string {
  return formatter('dateTime', localeName, dateTimeOptions).format(date);
}

/** The time of day as the language writes it ("2:10 PM" / "14:10"), in the device's time zone. */
export function formatTime(date: Date, localeName: string): string {
  return formatter('time', localeName, { hour: 'numeric', minute: '2-digit' }).format(date);
}
