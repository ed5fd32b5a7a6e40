/*
 * Stands in for the camera and photo library in tests: both launches record their options and
 * answer with one shared result, while discard and prepare are recorded and do nothing else.
 * Installing it also puts the fake behind the shared picker.
 */
import { setImagePickerImplementation, type ImagePicker, type PickerResult } from './imagePicker';
import { createRecorder, type Recorder } from './internal/recorder';

export interface FakeImagePicker extends ImagePicker, Recorder {
  /** What the next launch answers (default: cancelled). */
  result: PickerResult;
}

export function createFakeImagePicker(
  result: PickerResult = { canceled: true, assets: [] },
): FakeImagePicker {
  const rec = createRecorder();
  const fake: FakeImagePicker = {
    result,
    async launchCamera(o) {
      rec.record('launchCamera', [o]);
      // Read at call time, so a test can assign another result between launches.
      return fake.result;
    },
    async launchImageLibrary(o) {
      rec.record('launchImageLibrary', [o]);
      return fake.result;
    },
    discard(uri) {
      rec.record('discard', [uri]);
    },
    prepare() {
      rec.record('prepare', []);
    },
    calls: rec.calls,
    callsTo: rec.callsTo,
    clear: rec.clear,
  };
  return fake;
}

export function useFakeImagePicker(result?: PickerResult): FakeImagePicker {
  const fake = createFakeImagePicker(result);
  setImagePickerImplementation(fake);
  return fake;
}
