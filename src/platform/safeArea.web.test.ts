/** @jest-environment jsdom */
import { initialSafeArea } from './safeArea.web';

describe('safe area before the first render (browser)', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'a notched phone',
      { top: '47px', right: '0px', bottom: '34px', left: '0px' },
      { top: 47, right: 0, bottom: 34, left: 0 },
    ],
    [
      'a landscape notch',
      { top: '0px', right: '44px', bottom: '21px', left: '44px' },
      { top: 0, right: 44, bottom: 21, left: 44 },
    ],
    // A browser that has no safe-area insets leaves the padding empty.
    [
      'no insets at all',
      { top: '', right: '', bottom: '', left: '' },
      { top: 0, right: 0, bottom: 0, left: 0 },
    ],
  ])(
    'reads the browser insets of %s from a padded probe, and leaves no probe behind',
    (_, padding, insets) => {
      // Taken before the spy is installed: the mock needs the real function and would otherwise
      // call itself.
      const real = window.getComputedStyle.bind(window);
      const probed: string[] = [];
      jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
        const style = real(element);
        // Only the number of entries is checked below: one entry means that all four insets came
        // from a single style reading.
        probed.push((element as HTMLElement).style.paddingTop);
        // The case's paddings replace the computed ones, so the test decides what the probe
        // measures: "47px" must be parsed to 47, and an empty text must give 0 rather than NaN.
        return {
          ...style,
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
          paddingLeft: padding.left,
        } as CSSStyleDeclaration;
      });
      // jsdom does no layout and would report 0 for the page's size, so the frame's 390 by 844 is
      // supplied through the getters.
      jest.spyOn(document.documentElement, 'offsetWidth', 'get').mockReturnValue(390);
      jest.spyOn(document.documentElement, 'offsetHeight', 'get').mockReturnValue(844);
      const before = document.body.childElementCount;

      expect(initialSafeArea()).toEqual({ insets, frame: { x: 0, y: 0, width: 390, height: 844 } });
      expect(probed).toHaveLength(1);
      expect(document.body.childElementCount).toBe(before);
    },
  );
});
