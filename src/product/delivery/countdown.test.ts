/*
 * Pins the countdown clocks and the Spanish delivery texts to exact strings, spaces included.
 * Moments are fixed and passed in, so no case depends on when the tests run.
 */
import { dayClock, endOfDayTarget, timeLeftClock } from './countdown';
import { arrivalLine, readySentence } from './deliveryText';

/**
 * Text with a time but no zone is read as local time, so these cases hold in any time zone.
 */
const at = (text: string) => new Date(text);

describe('dayClock', () => {
  // 999 ms reads as zero because part of a second is dropped, not rounded up.
  it.each([
    [(5 * 3600 + 4 * 60 + 33) * 1000, '05:04:33'],
    [999, '00:00:00'],
    [0, '00:00:00'],
    [(23 * 3600 + 59 * 60 + 59) * 1000, '23:59:59'],
  ])('%p ms reads %p', (ms, expected) => {
    expect(dayClock(ms)).toBe(expected);
  });

  it('aims at the last second of the local day', () => {
    // Compared as text, which leaves out milliseconds.
    expect(endOfDayTarget(at('2024-03-05T10:00:00')).toString()).toBe(at('2024-03-05T23:59:59').toString());
  });
});

describe('timeLeftClock', () => {
  const now = at('2024-03-05T10:00:00');
  // Hours don't roll over into days: two days and three hours are 2 * 24 + 3 = 51. Past, missing
  // and unreadable moments all stop at zero.
  it.each([
    ['two days and three hours left', '2024-03-07 13:00:00', '51:00:00'],
    ['100 hours left', '2024-03-09 14:00:00', '100:00:00'],
    ['minutes and seconds', '2024-03-05 10:04:09', '00:04:09'],
    ['a moment that has passed', '2024-03-04 09:00:00', '00:00:00'],
    ['the very moment', '2024-03-05 10:00:00', '00:00:00'],
    ['a missing moment', undefined, '00:00:00'],
    ['an unreadable moment', 'pronto', '00:00:00'],
  ])('%s', (_case, timerDate, expected) => {
    expect(timeLeftClock(timerDate, now)).toBe(expected);
  });

  // Expects the tests to run six hours behind UTC: from 10:00 to 12:00 local leaves two hours.
  it('reads a moment with a zone in local time', () => {
    // 18:00 UTC is 12:00 in El Salvador.
    expect(timeLeftClock('2024-03-05T18:00:00Z', now)).toBe('02:00:00');
  });
});

describe('arrivalLine', () => {
  // An empty second date counts as none, and a date record reads the same as plain text.
  it.each([
    ['one date', { first: '2024-03-05' }, 'Llega: 05 de mar  '],
    ['two dates', { first: '2024-03-05', second: '2024-03-07' }, 'Llega: 05 de mar  -  07 de mar '],
    ['an empty second date', { first: '2024-03-05', second: '' }, 'Llega: 05 de mar  '],
    [
      'checkout-style date records',
      { first: { date: '2024-03-05' }, second: { date: '2024-03-07' } },
      'Llega: 05 de mar  -  07 de mar ',
    ],
  ])('%s', (_case, delivery_dates, expected) => {
    expect(arrivalLine({ delivery_dates } as never)).toBe(expected);
  });
});

describe('readySentence', () => {
  // The sentence ends in a space because the card draws its clock straight after it.
  it.each([
    [
      'one date',
      '2024-03-05',
      null,
      'Tu producto estará listo para entregar entre el 05 de marzo si lo pides en ',
    ],
    [
      'two dates',
      '2024-03-05',
      '2024-04-07',
      'Tu producto estará listo para entregar entre el 05 de marzo y 07 de abril si lo pides en ',
    ],
  ])('%s', (_case, first, second, expected) => {
    expect(readySentence(first, second)).toBe(expected);
  });
});
