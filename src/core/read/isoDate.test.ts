/*
 * Holds parseIsoDate to the results of date-fns' parseISO, for texts that read and texts that do
 * not, and fixes the local-time reading of a bare date.
 */
import { parseISO } from 'date-fns/parseISO';

import { parseIsoDate } from './isoDate';

/**
 * Two Date objects are never identical under toBe, so moments are compared as milliseconds; an
 * invalid date gives NaN.
 */
const time = (date: Date) => date.getTime();

describe('parseIsoDate', () => {
  // The forms the backend writes read as the date library the app used before read them.
  it.each([
    '2024-03-05',
    '2024-02-29',
    '2024-03',
    '2024',
    '20240305',
    '2024-03-05T20:30',
    '2024-03-05T20:30:15',
    '2024-03-05 08:05:00',
    '2024-03-05T02:30:00Z',
    '2024-03-05T20:30:00-06:00',
    '2024-03-05T20:30:00+0530',
    '2024-03-05T20:30:00+02',
    '2024-03-05T20:30:00.123Z',
    '2024-03-05T20:30:00,5-06:00',
    '2024-03-05T20:30:00.123456',
    '2024-03-05T24:00:00',
    '  2024-03-05T20:30:00Z  ',
  ])('reads %p as the same moment', (text) => {
    // Only the reference gets trimmed text; parseIsoDate has to cope with the outer blanks itself.
    expect(time(parseIsoDate(text))).toBe(time(parseISO(text.trim())));
  });

  it.each([
    '',
    'no es una fecha',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T25:00:00',
    '2024-03-05T24:00:01',
    '2024-03-05T20:60:00',
    '2024-03-05T20:30:60',
    '2024-03-05T20:30:00+05:60',
    '05/03/2024',
    '2024-03-05t02:30:00Z',
  ])('gives an invalid date for %p', (text) => {
    expect(time(parseIsoDate(text))).toBeNaN();
    expect(time(parseISO(text))).toBeNaN();
  });

  it('reads a date alone as that calendar day in local time, not UTC midnight', () => {
    const day = parseIsoDate('2024-01-01');
    // Months count from 0. Read as UTC midnight, this would be 18:00 on 31 December 2023 at UTC-6.
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2024, 0, 1, 0]);
  });
});
