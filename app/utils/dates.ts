const DAY_MS = 86_400_000;

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * A time as the feed and message lists show it: "今天 HH:mm", "昨天 HH:mm",
 * "前天 HH:mm" by the distance from today's local midnight, else
 * "yyyy-MM-dd". A time exactly at yesterday's midnight is yesterday's; any
 * time today or later, the future included, is today's.
 */
export function formatDateWithType(time: number): string {
  const date = new Date(time);
  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
  const distance = midnight.getTime() - time;
  const clock = `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  if (distance <= 0) {
    return `今天 ${clock}`;
  }
  if (distance <= DAY_MS) {
    return `昨天 ${clock}`;
  }
  if (distance <= 2 * DAY_MS) {
    return `前天 ${clock}`;
  }
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * Fills the first occurrence of each of "yyyy", "MM", "dd", "HH", "mm", "ss"
 * in `format` from the local time of `date` (a Date or a time in ms). Hours,
 * minutes and seconds are always two digits; month and day only while `pad`
 * holds. A null or absent date comes back as it is.
 */
export function formatDate(date: Date | number, format?: string, pad?: boolean): string;
export function formatDate<T extends null | undefined>(date: T, format?: string, pad?: boolean): T;
export function formatDate(
  date: Date | number | null | undefined,
  format?: string,
  pad?: boolean,
): string | null | undefined;
export function formatDate(
  date: Date | number | null | undefined,
  format = 'yyyy年MM月dd日',
  pad = true,
): string | null | undefined {
  if (date === null || date === undefined) {
    return date;
  }
  const value = typeof date === 'number' ? new Date(date) : date;
  const padDay = (n: number) => (pad ? pad2(n) : String(n));
  const parts: [string, string][] = [
    ['yyyy', String(value.getFullYear())],
    ['MM', padDay(value.getMonth() + 1)],
    ['dd', padDay(value.getDate())],
    ['HH', pad2(value.getHours())],
    ['mm', pad2(value.getMinutes())],
    ['ss', pad2(value.getSeconds())],
  ];
  // A replacer function, so that nothing in a value is read as a "$" pattern.
  return parts.reduce((text, [token, part]) => text.replace(token, () => part), format);
}
