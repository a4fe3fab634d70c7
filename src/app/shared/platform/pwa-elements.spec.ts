/*
 * Checks the load-once wrapper with fake loaders: callers share one load and one definition, and a
 * failure is not remembered.
 */
import { definerOf } from './pwa-elements';

describe('definerOf', () => {
  it('loads and defines once for every caller, on the window it was given', async () => {
    const win = {} as Window;
    const define = vi.fn(async () => undefined);
    const load = vi.fn(async () => define);
    const ensure = definerOf(load, win);
    expect(load).not.toHaveBeenCalled();

    // Both calls come before the load settles and share its promise; the later one finds it
    // already settled.
    await Promise.all([ensure(), ensure()]);
    await ensure();
    expect(load).toHaveBeenCalledTimes(1);
    expect(define.mock.calls).toEqual([[win]]);
  });

  it('lets a failed load fail its caller and loads again on the next call', async () => {
    const define = vi.fn();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(define);
    const ensure = definerOf(load, {} as Window);
    await expect(ensure()).rejects.toThrow('offline');
    await ensure();
    // The rejection cleared the stored promise, so the second call loads afresh; define runs only
    // after that one.
    expect(load).toHaveBeenCalledTimes(2);
    expect(define).toHaveBeenCalledTimes(1);
  });
});
