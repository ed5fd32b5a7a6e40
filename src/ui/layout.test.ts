/*
 * Pins the scaling of design lengths from a 375 by 812 layout to a given size, and the font face
 * names chosen per platform.
 */
import { fontFacesFor, scaleLength } from './layout';

describe('scaleLength', () => {
  // Sizes equal to the design leave values unchanged; 343 on a 390-wide screen gives 390 * 343 /
  // 375 = 356.72. Negative and zero lengths scale too.
  it.each([
    [{ width: 375, height: 812 }, 343, 'width', 343],
    [{ width: 375, height: 812 }, 50, 'h', 50],
    [{ width: 390, height: 844 }, 343, 'width', 356.72],
    [{ width: 390, height: 844 }, -0.41, 'width', -0.4264],
    [{ width: 390, height: 844 }, 0, 'h', 0],
    [{ width: 390, height: 844 }, 0, 'width', 0],
  ])('%j scales %d on %s to %d', (size, value, axis, expected) => {
    expect(scaleLength(size, value, axis)).toBeCloseTo(expected, 6);
  });

  it('keeps the result unrounded', () => {
    expect(scaleLength({ width: 390, height: 844 }, 50, 'h')).toBeCloseTo(51.9704, 4);
  });

  // Height here is twice the design's, so 10 becomes 20; scaling by width would give about 10.67.
  it.each(['height', 'g', '', 'Width', 'h'])('treats the axis %j as height', (axis) => {
    expect(scaleLength({ width: 400, height: 1624 }, 10, axis)).toBe(20);
  });

  it('defaults to the width axis', () => {
    expect(scaleLength({ width: 750, height: 812 }, 10)).toBe(20);
  });
});

describe('fontFacesFor', () => {
  // toMatchObject checks just the listed faces.
  it('uses Roboto on Android, with Medium standing in for semibold', () => {
    expect(fontFacesFor('android')).toMatchObject({
      DEFAULT_SEMIBOLD: 'Roboto-Medium',
      DEFAULT_BOLD: 'Roboto-Bold',
      RALEWAY_BOLD: 'Raleway-Bold',
    });
  });

  it('uses SF Pro Text on iOS', () => {
    expect(fontFacesFor('ios')).toMatchObject({
      DEFAULT_SEMIBOLD: 'SFProText-Semibold',
      DEFAULT_LIGHT: 'SFProText-Light',
      RALEWAY_REGULAR: 'Raleway-Regular',
    });
  });
});
