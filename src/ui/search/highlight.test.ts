/*
 * Pins how tagged search text becomes plain and bold runs, and how typed text bypasses that
 * parsing. The table compares whole run lists, so a needlessly split run or a leftover empty one
 * fails just as a wrong bold flag does.
 */
import { parseHighlight, plainRuns } from './highlight';

describe('parseHighlight', () => {
  // Tags are cut before entities are decoded, so `&lt;b&gt;` ends as a regular ` <b>` instead of
  // flipping bold.
  it.each([
    [
      'two tagged parts',
      '<em>zap</em>atos de <em>niña</em>',
      [
        { text: 'zap', bold: true },
        { text: 'atos de ', bold: false },
        { text: 'niña', bold: true },
      ],
    ],
    ['no tags: wholly regular', 'zapatos', [{ text: 'zapatos', bold: false }]],
    [
      'tags of any name, attributes included',
      '<mark class="x">te</mark>le<b>vi</b>sor',
      [
        { text: 'te', bold: true },
        { text: 'le', bold: false },
        { text: 'vi', bold: true },
        { text: 'sor', bold: false },
      ],
    ],
    [
      'an unclosed tag leaves the rest bold',
      'a<em>bc',
      [
        { text: 'a', bold: false },
        { text: 'bc', bold: true },
      ],
    ],
    ['a "<" without ">" is text', 'a < b', [{ text: 'a < b', bold: false }]],
    [
      'the text keeps its own "*"',
      '<em>2*</em>3',
      [
        { text: '2*', bold: true },
        { text: '3', bold: false },
      ],
    ],
    [
      'escaped characters come back as text',
      '<em>H&amp;M</em> &lt;b&gt;',
      [
        { text: 'H&M', bold: true },
        { text: ' <b>', bold: false },
      ],
    ],
    ['adjacent tags leave no empty runs', '<em></em>tv', [{ text: 'tv', bold: false }]],
  ])('%s', (_case, value, runs) => {
    expect(parseHighlight(value)).toEqual(runs);
  });

  it('never lets a script tag through as anything but a flip', () => {
    // The opening tag turns bold on and the closing one turns it off: "alert(1)" is a bold run,
    // "tv" a regular one.
    const runs = parseHighlight('<script>alert(1)</script>tv');
    expect(runs.map((run) => run.text).join('')).toBe('alert(1)tv');
    expect(runs.some((run) => run.text.includes('<'))).toBe(false);
  });

  // Undefined and null become an empty text, and empty texts are never pushed as runs.
  it.each([[undefined], [null], ['']])('reads %p as nothing to draw', (value) => {
    expect(parseHighlight(value)).toEqual([]);
  });
});

describe('plainRuns', () => {
  it('draws a typed text exactly, markup-looking characters included', () => {
    // One regular run, with the entity left undecoded.
    expect(plainRuns('<em>tv</em> &amp;')).toEqual([{ text: '<em>tv</em> &amp;', bold: false }]);
  });
});
