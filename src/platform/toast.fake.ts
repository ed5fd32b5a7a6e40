/*
 * A toast API that draws nothing: show records the call and appends its options to shown, while
 * hide is only recorded.
 */
import { createRecorder, type Recorder } from './internal/recorder';
import { setToastImplementation, type ToastApi, type ToastOptions } from './toast';

export interface FakeToast extends ToastApi, Recorder {
  /** Every toast shown, in order. */
  readonly shown: ToastOptions[];
}

export function createFakeToast(): FakeToast {
  const rec = createRecorder();
  const shown: ToastOptions[] = [];
  return {
    shown,
    show(options) {
      rec.record('show', [options]);
      shown.push(options);
    },
    // Leaves shown as it is, because that list is a history and not what is on screen.
    hide() {
      rec.record('hide', []);
    },
    calls: rec.calls,
    callsTo: rec.callsTo,
    clear: rec.clear,
  };
}

export function useFakeToast(): FakeToast {
  const fake = createFakeToast();
  setToastImplementation(fake);
  return fake;
}
