/** @jest-environment jsdom */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontFaceRule, LATIN_RANGE, useFontFaces } from './fonts.web';

// These tests share the module's set of families already asked for, so a family used in one of
// them is not declared again in a later one.
describe('web fonts', () => {
  it('never holds the first frame, declares each face once after it and swaps it in when its file arrives', () => {
    // Fake timers have to be in place before the first call, since that call puts off the
    // declaration; on real ones the style element could appear at a moment the test does not
    // control.
    jest.useFakeTimers();
    const map = { 'Roboto-Regular': require('../assets/fonts/Roboto-Regular.ttf') };
    expect(useFontFaces(map)).toBe(true);
    // Nothing asked for while the first screen is being drawn.
    expect(document.head.querySelectorAll('style')).toHaveLength(0);
    jest.runOnlyPendingTimers();
    // The first call added the family to the module's set, so this one schedules nothing; running
    // the timers again would bring out a repeated declaration if it did.
    expect(useFontFaces(map)).toBe(true);
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    const rules = [...document.head.querySelectorAll('style')].map((style) => style.textContent ?? '');
    const faces = rules.join('\n').match(/@font-face/g) ?? [];
    expect(faces).toHaveLength(1);
    expect(rules.join('\n')).toContain('font-family:"Roboto-Regular"');
    expect(rules.join('\n')).toContain('font-display:swap');
  });

  it('quotes the family and the address, and claims only the glyphs the files hold', () => {
    expect(fontFaceRule('Raleway-Bold', '/assets/a b.woff2')).toBe(
      `@font-face{font-family:"Raleway-Bold";src:url("/assets/a b.woff2") format("woff2");font-display:swap;unicode-range:${LATIN_RANGE}}`,
    );
    // The script that cuts the files and the rule must name the same characters.
    const script = readFileSync(join(__dirname, '../../scripts/web-fonts.sh'), 'utf8');
    expect(/RANGE="([^"]+)"/.exec(script)?.[1]).toBe(LATIN_RANGE);
    for (const spanish of 'ñÑáéíóúüÁÉÍÓÚÜ¿¡€“”—…') {
      const code = spanish.codePointAt(0) ?? 0;
      const covered = LATIN_RANGE.split(',').some((part) => {
        // A part without a dash is a range of one: U+20AC splits to a single item, so `to` takes
        // the value of `from`, and € (20AC) fits between the two.
        const [from, to = from] = part.replace('U+', '').split('-');
        return code >= parseInt(from, 16) && code <= parseInt(to, 16);
      });
      // The character stands on both sides so that a failure names it.
      expect([spanish, covered]).toEqual([spanish, true]);
    }
  });
});
