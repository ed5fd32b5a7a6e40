/*
 * Checks version ordering, the forced-update test built on it, and the device description
 * assembled from fake facts under a chosen OS.
 */
import { compareVersions, device, isVersionHigher } from './device';
import { useFakeDevice } from './device.fake';
import { setOS } from './os';

describe('version comparison', () => {
  it.each([
    ['1.10.0', '1.9.9', 1],
    ['1.2', '1.2.0', 0],
    ['2.0.0', '10.0.0', -1],
    ['1.0.1', '1.0.0', 1],
    ['v3.1', '3.1.0', 0],
    ['1.2.3-beta', '1.2.3', 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    // Pieces compare as numbers and missing ones count as 0: 1.10.0 beats 1.9.9 because 10 > 9,
    // and "-beta" becomes a fourth piece worth 0, so it equals 1.2.3.
    expect(compareVersions(a, b)).toBe(expected);
  });

  it.each([
    ['2.0.0', '1.9.9', true],
    ['1.9.9', '2.0.0', false],
    ['1.2.0', '1.2', false], // equal is not higher
    ['', '1.0.0', false],
    [null, '1.0.0', false],
    [undefined, '1.0.0', false],
    ['latest', '1.0.0', false], // unreadable setting never forces an update
    ['2.0.0', null, false],
  ])('forced-update test: configured %p over installed %p is %p', (candidate, installed, expected) => {
    expect(isVersionHigher(candidate, installed)).toBe(expected);
  });
});

describe('device description', () => {
  // Undoes the OS a test has set, so that it does not carry over into the next one.
  afterEach(() => setOS(null));

  it('uses the hardware model code on iOS and the model name elsewhere, in the header field order', () => {
    useFakeDevice();
    setOS('ios');
    // Compared as a string because key order matters here; toEqual would accept the keys in any
    // order.
    expect(JSON.stringify(device.describe())).toBe(
      '{"device_model":"iPhone13,2","os_version":"17.0","os":"ios","app_version":"1.0.0","brand":"Apple","app_name":"Zentrova"}',
    );
    setOS('android');
    expect(device.describe().device_model).toBe('iPhone 12');
  });

  it('leaves out what the device does not report', () => {
    const fake = useFakeDevice({ brand: null, osVersion: null });
    setOS('android');
    fake.set({ modelName: null });
    // The null brand, version and model lose their keys altogether, while os stays because it
    // comes from getOS and not from the facts.
    expect(device.describe()).toEqual({ os: 'android', app_version: '1.0.0', app_name: 'Zentrova' });
  });
});
