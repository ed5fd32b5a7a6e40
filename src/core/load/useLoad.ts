import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';

import { PageQuery, type LoadRequest } from './pageQuery';

/** A page query that lives as long as the component: it is disposed on unmount. */
export function usePageQuery(): PageQuery {
  const [query] = useState(() => new PageQuery());
  useEffect(() => {
    query.revive();
    return () => query.dispose();
  }, [query]);
  return query;
}

export type LoadState<T> =
  | { status: 'loading'; value?: T }
  | { status: 'loaded'; value: T }
  | { status: 'failed'; error: unknown; value?: T };

const sameDeps = (a: DependencyList, b: DependencyList) =>
  a.length === b.length && a.every((item, index) => Object.is(item, b[index]));

/**
 * A single load of a screen, asked on mount and again when a dependency changes. `reload` shows
 * the loading state again (the "Reintentar" of a failure state); `refresh` keeps what is shown and
 * stays silent when it fails, as background refreshes do.
 */
export function useLoad<T>(request: LoadRequest<T>, deps: DependencyList) {
  const query = usePageQuery();
  const [state, setState] = useState<LoadState<T>>({ status: 'loading' });
  const [asked, setAsked] = useState(deps);
  if (!sameDeps(asked, deps)) {
    // Other dependencies: loading again from this render on.
    setAsked(deps);
    setState((before) => ({ status: 'loading', value: before.value }));
  }
  const latest = useRef(request);
  useLayoutEffect(() => {
    latest.current = request;
  });

  const ask = useCallback(
    async (quiet: boolean) => {
      const outcome = await query.start((signal) => latest.current(signal));
      if (outcome.status === 'loaded') setState({ status: 'loaded', value: outcome.value });
      else if (outcome.status === 'failed') {
        setState((before) =>
          quiet && before.status === 'loaded'
            ? before
            : { status: 'failed', error: outcome.error, value: before.value },
        );
      }
    },
    [query],
  );

  useEffect(() => {
    void ask(false);
  }, [ask, asked]);

  const reload = useCallback(() => {
    setState((before) => ({ status: 'loading', value: before.value }));
    return ask(false);
  }, [ask]);
  const refresh = useCallback(() => ask(true), [ask]);
  return { state, reload, refresh };
}
