/** @jest-environment jsdom */
import { fontFaceRule, useFontFaces } from './fonts.web';

describe('web fonts', () => {
  it('never holds the first frame, declares each face once and swaps it in when its file arrives', () => {
    const map = { 'Roboto-Regular': require('../assets/fonts/Roboto-Regular.ttf') };
    expect(useFontFaces(map)).toBe(true);
    expect(useFontFaces(map)).toBe(true);
    const rules = [...document.head.querySelectorAll('style')].map((style) => style.textContent ?? '');
    const faces = rules.join('\n').match(/@font-face/g) ?? [];
    expect(faces).toHaveLength(1);
    expect(rules.join('\n')).toContain('font-family:"Roboto-Regular"');
    expect(rules.join('\n')).toContain('font-display:swap');
  });

  it('quotes the family and the address', () => {
    expect(fontFaceRule('Raleway-Bold', '/assets/a b.woff2')).toBe(
      '@font-face{font-family:"Raleway-Bold";src:url("/assets/a b.woff2") format("woff2");font-display:swap}',
    );
  });
});
