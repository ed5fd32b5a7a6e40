/*
 * Checks that `loadOnce` shares one load between asks and forgets a load that failed.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once for every ask, and asks again only after a failed load', async () => {
    const answers = [Promise.reject(new Error('sin conexión')), Promise.resolve('biblioteca')];
    const load = jest.fn(() => answers.shift()!);
    const library = loadOnce(load);

    await expect(library()).rejects.toThrow('sin conexión');
    // The second ask comes while the first is still loading and joins the same promise.
    await expect(Promise.all([library(), library()])).resolves.toEqual(['biblioteca', 'biblioteca']);
    await expect(library()).resolves.toBe('biblioteca');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
