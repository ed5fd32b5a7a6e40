/*
 * Checks Spanish date writing and the picking of initials, both as tables of input and expected
 * text. The expected days and hours hold for a clock six hours behind UTC, so the zone is tested
 * before the dates.
 */
import { getInitialsString } from './text';
import { parseDate } from './date';

describe('parseDate', () => {
  it('runs in the El Salvador time zone', () => {
    // getTimezoneOffset counts minutes from local time to UTC, so 360 means UTC-6.
    expect(new Date('2024-03-05T12:00:00Z').getTimezoneOffset()).toBe(360);
  });

  // An undefined pattern takes the default one. 02:30Z less six hours is 20:30 on 4 March, so that
  // row moves back a day.
  it.each<[string | null | undefined, string | undefined, string]>([
    ['2024-03-05', undefined, '05 marzo, 2024'],
    // Calendar days stay the customer's day, not UTC midnight of the day before.
    ['2024-01-01', undefined, '01 enero, 2024'],
    ['2024-03-05T02:30:00Z', undefined, '04 marzo, 2024'],
    ['2024-03-05T02:30:00Z', 'HH:mm', '20:30'],
    ['2024-12-24T10:00:00-06:00', 'dd MMMM', '24 diciembre'],
    ['2024-09-15 08:05:00', "dd 'de' MMM ", '15 de sep '],
    ['2024-08-01', "dd 'de' MMM ", '01 de ago '],
    ['2024-09-03', "MMMM dd',' yyyy", 'septiembre 03, 2024'],
    ['2024-05-07', 'dd, MMMM yyyy', '07, mayo 2024'],
    ['2024-05-07', 'dd', '07'],
    ['2024-05-07', 'MMMM', 'mayo'],
    ['2024-05-07T09:05:00', "d 'de' MMMM, HH:mm", '7 de mayo, 09:05'],
    ['2024-05-07', "'o''clock' ''", "o'clock '"],
    // A pattern with a field the app does not write gives the empty text, never a wrong date.
    ['2024-05-07', 'dd QQQ', ''],
    [undefined, undefined, ''],
    [null, undefined, ''],
    ['', undefined, ''],
    ['no es una fecha', undefined, ''],
  ])('writes %p with %p as %p', (date, pattern, expected) => {
    expect(parseDate(date, pattern)).toBe(expected);
  });
});

describe('getInitialsString', () => {
  // Splitting on a double space leaves an empty piece, which is dropped before first letters are
  // taken.
  it.each<[string | null | undefined, string]>([
    ['Ana  María', 'AM'],
    ['  juan carlos pérez ', 'jcp'],
    ['Orli', 'O'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('gives the initials of %p as %p', (text, expected) => {
    expect(getInitialsString(text)).toBe(expected);
  });
});
