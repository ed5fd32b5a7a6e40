import { forgetHardware, loadHardware, readHardware } from './hardware.web';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
const PIXEL =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
const DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/120.0.0.0 Safari/537.36';

afterEach(forgetHardware);

describe('the browser as a device', () => {
  it.each([
    ['an iPhone', IPHONE, { modelName: 'iPhone', osVersion: '17.0' }],
    ['an Android phone', PIXEL, { modelName: 'Pixel 8', osVersion: '14' }],
    ['a desktop browser, which names neither', DESKTOP, { modelName: null, osVersion: null }],
  ])('reads %s from its user agent, never a brand', async (_name, agent, expected) => {
    expect(readHardware()).toBeNull();
    await expect(loadHardware(agent)).resolves.toEqual({ brand: null, modelId: null, ...expected });
    expect(readHardware()).toEqual({ brand: null, modelId: null, ...expected });
  });

  it('reads the agent once, however many requests wait for it', async () => {
    const first = loadHardware(IPHONE);
    expect(loadHardware(PIXEL)).toBe(first);
    await expect(first).resolves.toMatchObject({ modelName: 'iPhone' });
  });
});
