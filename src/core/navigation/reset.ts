import type { ParamsArgument, RouteName, RouteParams } from './routes';

/** One entry of a reset stack: a route of the route map with that route's parameters. */
export type StackEntry = { [K in RouteName]: { name: K; params?: RouteParams[K] } }[RouteName];

/** The part of a navigator a reset needs. */
export interface Resettable {
  reset?: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
}

/** Replaces the navigator's stack with these routes; the last one is shown. */
export function resetStack(navigation: Resettable | null | undefined, routes: StackEntry[]): void {
  if (routes.length === 0) return;
  navigation?.reset?.({
    index: routes.length - 1,
    routes: routes.map((entry) => (entry.params === undefined ? { name: entry.name } : entry)),
  });
}

/** Replaces the navigator's stack with the one route. */
export function resetTo<K extends RouteName>(
  navigation: Resettable | null | undefined,
  name: K,
  ...params: ParamsArgument<K>
): void {
  const [first] = params;
  resetStack(navigation, [(first === undefined ? { name } : { name, params: first }) as StackEntry]);
}
