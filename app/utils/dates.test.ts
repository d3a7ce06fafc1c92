/*
 * Checks both date formatters against exact texts. The relative labels depend on the current time,
 * so that block freezes the clock at 10:30 on 15 June 2024; formatDate works from its argument
 * alone and needs no fake clock.
 */
import {formatDate, formatDateWithType} from './dates';

describe('formatDateWithType', () => {
  beforeAll(() => {
    jest.useFakeTimers();
    // Mid-June: no daylight-saving change near "today" in any time zone.
    jest.setSystemTime(new Date(2024, 5, 15, 10, 30, 0));
  });
  afterAll(() => {
    jest.useRealTimers();
  });

  // Months count from 0, so 5 is June. The parts are local time, as in the formatter, so the rows
  // hold in any time zone.
  const at = (...parts: [number, number, number, number?, number?]) => new Date(...parts).getTime();

  // One millisecond before yesterday's midnight is 86400001 ms from today's, just over one day, so
  // the label moves on to 前天.
  it.each([
    ['today midnight', at(2024, 5, 15), '今天 00:00'],
    ['later today', at(2024, 5, 15, 23, 59), '今天 23:59'],
    ['the future', at(2025, 0, 1, 8, 5), '今天 08:05'],
    ['yesterday midnight', at(2024, 5, 14), '昨天 00:00'],
    ['1 ms before yesterday midnight', at(2024, 5, 14) - 1, '前天 23:59'],
    ['yesterday evening', at(2024, 5, 14, 21, 4), '昨天 21:04'],
    ['the day before at midnight', at(2024, 5, 13), '前天 00:00'],
    ['1 ms before the day before', at(2024, 5, 13) - 1, '2024-06-12'],
    ['an older date', at(2023, 0, 5, 12, 0), '2023-01-05'],
  ])('%s -> %p', (_label, time, expected) => {
    expect(formatDateWithType(time)).toBe(expected);
  });
});

describe('formatDate', () => {
  const date = new Date(2024, 2, 5, 9, 7, 3);

  // Turning pad off shortens month and day only, and a second MM stays as literal text.
  it.each<[string | undefined, boolean | undefined, string]>([
    [undefined, undefined, '2024年03月05日'],
    ['yyyy-MM-dd HH:mm:ss', undefined, '2024-03-05 09:07:03'],
    ['yyyy-MM-dd HH:mm:ss', false, '2024-3-5 09:07:03'],
    ['yyyy.MM.dd HH:mm', true, '2024.03.05 09:07'],
    ['MM/dd MM', true, '03/05 MM'],
    ['HH:mm', false, '09:07'],
  ])('%p with pad %p -> %p', (format, pad, expected) => {
    expect(formatDate(date, format, pad)).toBe(expected);
  });

  it('reads a number as a time in ms', () => {
    expect(formatDate(date.getTime(), 'yyyy-MM-dd HH:mm:ss')).toBe('2024-03-05 09:07:03');
  });

  it.each([null, undefined])('gives %p back unchanged', value => {
    expect(formatDate(value)).toBe(value);
  });
});
