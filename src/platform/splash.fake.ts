/*
 * A splash for tests that records its calls and starts visible; hide turns visible false for good,
 * since neither preventAutoHide nor clear brings it back.
 */
import { createRecorder, type Recorder } from './internal/recorder';
import { setSplashImplementation, type Splash } from './splash';

export interface FakeSplash extends Splash, Recorder {
  readonly visible: boolean;
}

export function createFakeSplash(): FakeSplash {
  const rec = createRecorder();
  let visible = true;
  return {
    // A getter, because a plain property would keep the initial true after hide.
    get visible() {
      return visible;
    },
    async preventAutoHide() {
      rec.record('preventAutoHide', []);
    },
    hide(options) {
      rec.record('hide', options === undefined ? [] : [options]);
      visible = false;
    },
    calls: rec.calls,
    callsTo: rec.callsTo,
    clear: rec.clear,
  };
}

export function useFakeSplash(): FakeSplash {
  const fake = createFakeSplash();
  setSplashImplementation(fake);
  return fake;
}
