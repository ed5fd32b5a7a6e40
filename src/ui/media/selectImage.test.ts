/*
 * Drives `selectImage` through a fake alert and a fake picker: a test starts the call, presses a
 * button by its label and checks how the promise settles. The picker's answer has to be in place
 * before the press, because the press is what launches it. Both fakes are installed anew before
 * each test, so recorded calls and prepared answers start over.
 */
import { useFakeAlert, type FakeAlert } from '@/platform/alert.fake';
import { useFakeImagePicker, type FakeImagePicker } from '@/platform/imagePicker.fake';
import { setOS } from '@/platform/os';

import { selectImage } from './selectImage';

let alert: FakeAlert;
let picker: FakeImagePicker;

beforeEach(() => {
  alert = useFakeAlert();
  picker = useFakeImagePicker();
});
afterEach(() => setOS(null));

/**
 * Both outcomes become a fulfilled record with a key naming the outcome, so a rejection cannot
 * surface as an unhandled one while the test is still pressing buttons.
 */
const settle = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ resolved: value }),
    (reason: unknown) => ({ rejected: reason }),
  );

describe('selectImage', () => {
  it('asks with three buttons, the last destructive, the picker loading meanwhile', () => {
    void settle(selectImage());
    // The browser opens its file chooser only close to the tap: the picker must be there by then.
    expect(picker.calls.map((call) => call.method)).toEqual(['prepare']);
    const shown = alert.current();
    expect(shown?.title).toBe('Seleccione una opcion');
    expect(shown?.message).toBeUndefined();
    expect(shown?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Camara', undefined],
      ['Libreria', undefined],
      ['Cancelar', 'destructive'],
    ]);
  });

  it('settles with a rejection without value on "Cancelar"', async () => {
    const result = settle(selectImage());
    alert.press('Cancelar');
    await expect(result).resolves.toEqual({ rejected: undefined });
    expect(picker.calls.map((call) => call.method)).toEqual(['prepare']);
  });

  // Quality is 1 on iOS and 0.2 elsewhere; the last row shows that the library gets the same
  // options as the camera.
  it.each<['ios' | 'android', string, string, number]>([
    ['ios', 'Camara', 'launchCamera', 1],
    ['android', 'Camara', 'launchCamera', 0.2],
    ['android', 'Libreria', 'launchImageLibrary', 0.2],
  ])(
    'on %s "%s" opens %s at quality %p and resolves with the picture',
    async (os, button, method, quality) => {
      setOS(os);
      const picture = { uri: 'file:///tmp/foto.jpg', width: 10, height: 10 };
      picker.result = { canceled: false, assets: [picture] };
      const result = settle(selectImage());
      alert.press(button);
      await expect(result).resolves.toEqual({ resolved: picture });
      // One inner array per call, holding its arguments: a second launch, or an extra argument,
      // would fail the comparison.
      expect(picker.callsTo(method)).toEqual([
        [{ quality, allowsEditing: true, storageOptions: { skipBackup: true, path: 'images' }, title: null }],
      ]);
    },
  );

  // The picker itself succeeds in each row; `selectImage` turns the answer into a rejection
  // because of the `canceled` flag, the empty `uri` or the missing first asset.
  it.each([
    ['a closed picker', { canceled: true, assets: [] }],
    ['a picture without uri', { canceled: false, assets: [{ uri: '' }] }],
    ['no pictures', { canceled: false, assets: [] }],
  ])('rejects without value for %s', async (_name, answer) => {
    picker.result = answer;
    const result = settle(selectImage());
    alert.press('Libreria');
    await expect(result).resolves.toEqual({ rejected: undefined });
  });

  it('passes a failure of the picker on', async () => {
    const failure = new Error('sin permiso');
    picker.launchCamera = () => Promise.reject(failure);
    const result = settle(selectImage());
    alert.press('Camara');
    // The picker's own error arrives unchanged, which lets a caller tell a failure from a cancel,
    // where the reason is undefined.
    await expect(result).resolves.toEqual({ rejected: failure });
  });
});
