/*
 * Checks that a loadable calls its importer once, whether the load succeeds or fails, by counting
 * the calls of a mock importer.
 */
import { deferred } from '../../../../test/deferred';
import { loadable } from '../Loadable';

describe('loadable parts', () => {
  it('loads once, suspends a read until then, and reads synchronously afterwards', async () => {
    const arrival = deferred<string>();
    const importer = jest.fn(() => arrival.promise);
    const part = loadable(importer);
    let thrown: unknown;
    try {
      part.read();
    } catch (suspended) {
      thrown = suspended;
    }
    expect(thrown).toBeInstanceOf(Promise);
    // A load asked for while the first is pending must join it, not call the importer again.
    void part.load();
    arrival.resolve('screen');
    // By the time the thrown promise resolves the value is stored, so the next read returns it.
    await thrown;
    expect(part.read()).toBe('screen');
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('rethrows a failed load when read, without loading again', async () => {
    const importer = jest.fn(() => Promise.reject(new Error('chunk failed')));
    const part = loadable(importer);
    await expect(part.load()).rejects.toThrow('chunk failed');
    expect(() => part.read()).toThrow('chunk failed');
    expect(importer).toHaveBeenCalledTimes(1);
  });
});
