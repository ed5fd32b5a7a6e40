// What each seam falls back to under Jest. Filled by jest.setup.ts (src/platform/testing/fakes.ts),
// so the seams never name their fakes and no fake can reach a production build.
const makers = new Map<string, () => unknown>();

export function registerTestDefault(name: string, make: () => unknown): void {
  makers.set(name, make);
}

export function testDefault<T>(name: string): T | undefined {
  const make = makers.get(name);
  return make ? (make() as T) : undefined;
}
