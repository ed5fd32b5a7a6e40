import { SET_UTMS } from '@/core/store';

import type { ShellRuntime } from '../runtime';
import { utmsText, type UrlParamValue } from './urlParams';

/** Stores the launch link's campaign parameters as one text. */
export async function validateUtms(
  runtime: ShellRuntime,
  params: Record<string, UrlParamValue>,
): Promise<void> {
  runtime.store.dispatch({
    type: SET_UTMS,
    payload: { value: utmsText(params), readyToDispatchTracking: true },
  });
}
