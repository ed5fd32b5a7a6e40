/*
 * Checks the lenient field readers against values of the wrong type, and the stricter check of an
 * action's reply. One shared list of odd values goes through several readers, so a row of expected
 * results lines up with that list by position. The readers fall back to an empty value, a fallback
 * or undefined; only the acknowledgement reader throws, and it does so with `UnreadableReply`.
 */
import {
  readAcknowledgement,
  readBool,
  readList,
  readNumber,
  readNumeric,
  readOptionalText,
  readRecord,
  readRecords,
  readText,
  readTexts,
  UnreadableReply,
} from './readers';

// The wrong types a faulty reply can carry where a field is expected.
const odd: unknown[] = [undefined, null, { text: 'x' }, ['a'], true, 0, NaN, 'text'];

describe('record readers', () => {
  it.each([
    ['text', readText, ['', '', '', '', '', '', '', 'text']],
    ['optional text', readOptionalText, [null, null, null, null, null, null, null, 'text']],
    ['number', readNumber, [undefined, undefined, undefined, undefined, undefined, 0, undefined, undefined]],
    ['bool', readBool, [false, false, false, false, true, false, false, false]],
  ] as const)('%s reads only its own type', (_name, read, expected) => {
    // The cast gives the four readers one signature, and calling through an arrow keeps `map` from
    // passing the index as the fallback.
    expect(odd.map((value) => (read as (v: unknown) => unknown)(value))).toEqual(expected);
  });

  it('keeps the fallback of a text or a switch for a wrong type only', () => {
    expect(readText({ text: 'x' }, '-')).toBe('-');
    expect(readText('', '-')).toBe('');
    expect(readBool('true', true)).toBe(true);
    expect(readBool(false, true)).toBe(false);
  });

  // The pattern decides before `Number` does: "" would convert to 0 and "0x10" to 16, yet both are
  // undefined here.
  it.each([
    [12.5, 12.5],
    ['12.50', 12.5],
    [' 7 ', 7],
    ['-3', -3],
    ['.5', 0.5],
    ['', undefined],
    ['12abc', undefined],
    ['1e400', undefined],
    ['0x10', undefined],
    [Infinity, undefined],
    [null, undefined],
    [{ amount: 1 }, undefined],
  ])('numeric reads %p as %p', (value, expected) => {
    expect(readNumeric(value)).toBe(expected);
  });

  it('reads records and lists without throwing on any shape', () => {
    expect(readRecord({ a: 1 })).toEqual({ a: 1 });
    for (const value of [null, undefined, ['a'], 'x', 3]) expect(readRecord(value)).toEqual({});
    for (const value of [null, undefined, { 0: 'a' }, 'ab', 3]) expect(readList(value)).toEqual([]);
    expect(readList(['a', 1])).toEqual(['a', 1]);
    expect(readRecords([{ id: 1 }, null, 'x', ['y'], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(readTexts(['a', 1, null, 'b', { text: 'c' }])).toEqual(['a', 'b']);
    // Index-like keys do not make an object a list.
    expect(readRecords({ 0: { id: 1 } })).toEqual([]);
  });
});

describe("an action's acknowledgement", () => {
  it.each([
    ['no body', undefined, true],
    ['an empty body', '', true],
    ['a blank body', ' \n', true],
    ['null', null, true],
    ['a JSON record', { message: 'Listo.' }, true],
    ['a JSON list', [], true],
    ['a page of HTML', '<html><body>OK</body></html>', false],
    ['a body cut short', '{"message": "Lis', false],
    ['a bare number', 1, false],
    ['a bare boolean', true, false],
  ])('%s: acknowledged %s', (_name, body, acknowledged) => {
    // Kept as a function so that `expect` makes the call itself and can catch the throw.
    const reading = () => readAcknowledgement(body, 'POST /customers/lists');
    if (acknowledged) expect(reading).not.toThrow();
    else expect(reading).toThrow(UnreadableReply);
  });
});
