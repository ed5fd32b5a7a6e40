/*
 * Checks both ways the system name is settled: a name forced at run time, and detection in a
 * browser build. Forcing works on the module imported here, while each browser case loads a fresh
 * copy under a mocked react-native.
 */
import { getOS, isIOS, os, setOS } from './os';

describe('os', () => {
  afterEach(() => setOS(null));

  it('reports the running platform (ios under Jest) until a test forces another', () => {
    expect(getOS()).toBe('ios');
    setOS('android');
    expect(getOS()).toBe('android');
    expect(os.name).toBe('android');
    expect(isIOS()).toBe(false);
    expect(os.select({ ios: 'a', android: 'b' })).toBe('b');
    setOS(null);
    expect(os.name).toBe('ios');
  });
});

describe('os in the browser build', () => {
  const original = process.env.EXPO_PUBLIC_OS;
  const win = globalThis as unknown as { location?: { search: string } };

  afterEach(() => {
    delete win.location;
    process.env.EXPO_PUBLIC_OS = original;
    jest.dontMock('react-native');
  });

  function webOs(search: string, env?: string): string {
    let name = '';
    // getOS keeps its first detected name in a module variable, so each case needs its own module
    // registry. The mock, location and environment must be in place before the require and the
    // call.
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({ Platform: { OS: 'web' } }));
      win.location = { search };
      if (env === undefined) delete process.env.EXPO_PUBLIC_OS;
      else process.env.EXPO_PUBLIC_OS = env;
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      name = (require('./os') as typeof import('./os')).getOS();
    });
    return name;
  }

  // "?os=windows" parses to null and, with no variable set, falls through to android; "IOS" is
  // lowercased and beats the variable.
  it.each([
    ['?os=ios', undefined, 'ios'],
    ['?os=IOS&x=1', 'android', 'ios'],
    ['', 'ios', 'ios'],
    ['?os=windows', undefined, 'android'],
    ['', undefined, 'android'],
  ])('query %p with EXPO_PUBLIC_OS %p gives %s', (search, env, expected) => {
    expect(webOs(search, env)).toBe(expected);
  });
});
