/** @jest-environment jsdom */
import { forgetHardware, loadHardware, readHardware } from './hardware.web';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
const PIXEL =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
const DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/120.0.0.0 Safari/537.36';

// A reading lives in two places, the module's variables and localStorage, so both are cleared.
// With only forgetHardware, the next readHardware for the same agent would be answered from the
// kept record and the null checks below would fail.
afterEach(() => {
  forgetHardware();
  localStorage.clear();
});

describe('the browser as a device', () => {
  it.each([
    ['an iPhone', IPHONE, { modelName: 'iPhone', osVersion: '17.0' }],
    ['an Android phone', PIXEL, { modelName: 'Pixel 8', osVersion: '14' }],
    ['a desktop browser, which names neither', DESKTOP, { modelName: null, osVersion: null }],
  ])('reads %s from its user agent, never a brand', async (_name, agent, expected) => {
    expect(readHardware()).toBeNull();
    await expect(loadHardware(agent)).resolves.toEqual({ brand: null, modelId: null, ...expected });
    // Called without an agent, so the default is jsdom's own, yet the loaded facts come back: once
    // a reading is in memory the argument no longer matters.
    expect(readHardware()).toEqual({ brand: null, modelId: null, ...expected });
  });

  it('reads the agent once, however many requests wait for it', async () => {
    const first = loadHardware(IPHONE);
    // toBe asks for the very same promise. Nothing is kept for PIXEL, so the second call joins the
    // load already under way and its own agent is ignored.
    expect(loadHardware(PIXEL)).toBe(first);
    await expect(first).resolves.toMatchObject({ modelName: 'iPhone' });
  });
});

describe('a returning browser', () => {
  const KEPT = 'zentrova.hardware';

  it('reads what an earlier visit read from the same agent at once, without the parser', async () => {
    await loadHardware(PIXEL);
    // Only the memory is dropped here; the record that loadHardware wrote to localStorage stays
    // and must answer the next read.
    forgetHardware();
    expect(readHardware(PIXEL)).toEqual({
      brand: null,
      modelId: null,
      modelName: 'Pixel 8',
      osVersion: '14',
    });

    // Facts the parser would never give: only the kept record can answer them.
    forgetHardware();
    localStorage.setItem(KEPT, JSON.stringify({ agent: IPHONE, modelName: 'Kept', osVersion: null }));
    expect(readHardware(IPHONE)).toEqual({ brand: null, modelId: null, modelName: 'Kept', osVersion: null });
    await expect(loadHardware(IPHONE)).resolves.toMatchObject({ modelName: 'Kept' });
  });

  it.each([
    ['another agent', JSON.stringify({ agent: PIXEL, modelName: 'Pixel 8', osVersion: '14' })],
    ['a model that is not a text', JSON.stringify({ agent: IPHONE, modelName: 7, osVersion: '17.0' })],
    ['a record without its agent', JSON.stringify({ modelName: 'Kept', osVersion: '1' })],
    ['a record that does not parse', '{"agent":'],
  ])('reads the agent again over %s', async (_name, record) => {
    localStorage.setItem(KEPT, record);
    // Each record is refused for its own reason: an agent that differs, a model of the wrong type,
    // an absent agent, and a JSON.parse that throws and is caught.
    expect(readHardware(IPHONE)).toBeNull();
    await expect(loadHardware(IPHONE)).resolves.toMatchObject({ modelName: 'iPhone', osVersion: '17.0' });
    // The new reading has replaced the refused record under the same key.
    expect(JSON.parse(localStorage.getItem(KEPT) ?? '{}')).toMatchObject({
      agent: IPHONE,
      modelName: 'iPhone',
    });
  });
});
