import { useDeferredValue } from 'react';

/**
 * A list as it is drawn: a next page joins it in a render the page may interrupt, not in the task
 * its reply arrives in; a new list (a first page, another search) is drawn at once, as it is what
 * the customer waits for.
 */
export function useDeferredAppend<T>(list: readonly T[]): readonly T[] {
  const deferred = useDeferredValue(list);
  const appended = deferred.length > 0 && deferred.length < list.length && deferred[0] === list[0];
  return appended ? deferred : list;
}
