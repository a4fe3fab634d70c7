import { describe, expect, it, vi } from 'vitest';
import { applyWhileCurrent, NewestAnswer } from './newest-answer';
import { OneAtATime } from './one-at-a-time';

function settled<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

describe('NewestAnswer', () => {
  it('applies only the newest round, whatever order the answers arrive in', async () => {
    const guard = new NewestAnswer();
    const applied: string[] = [];
    const first = settled<string>();
    const second = settled<string>();
    const done1 = guard.apply(first.promise, (v) => applied.push(v));
    const done2 = guard.apply(second.promise, (v) => applied.push(v));
    second.resolve('new');
    first.resolve('old');
    await Promise.all([done1, done2]);
    expect(applied).toEqual(['new']);
  });

  it('drops everything under way on cancel, failures included', async () => {
    const guard = new NewestAnswer();
    const seen: string[] = [];
    const ok = settled<string>();
    const bad = settled<string>();
    const current = guard.next();
    const a = applyWhileCurrent(ok.promise, current, (v) => seen.push(v));
    const b = applyWhileCurrent(
      bad.promise,
      current,
      () => seen.push('applied'),
      () => seen.push('failed'),
    );
    guard.cancel();
    ok.resolve('late');
    bad.reject(new Error('late'));
    await Promise.all([a, b]);
    expect(seen).toEqual([]);
    expect(current()).toBe(false);
  });

  it('keeps a cancelled round dropped after a new round opens', async () => {
    const guard = new NewestAnswer();
    const applied: string[] = [];
    const cancelled = settled<string>();
    const done = guard.apply(cancelled.promise, (v) => applied.push(v));
    guard.cancel();
    const current = guard.next();
    cancelled.resolve('cancelled');
    await done;
    expect(applied).toEqual([]);
    expect(current()).toBe(true);
  });

  it('hands a current failure to its handler and never rejects', async () => {
    const guard = new NewestAnswer();
    const errors: unknown[] = [];
    const boom = new Error('500');
    await expect(
      guard.apply(
        Promise.reject(boom),
        () => undefined,
        (e) => errors.push(e),
      ),
    ).resolves.toBeUndefined();
    await expect(guard.apply(Promise.reject(boom), () => undefined)).resolves.toBeUndefined();
    expect(errors).toEqual([boom]);
  });

  it('an answer that cannot be read warns, goes to the failure handler and never rejects', async () => {
    const guard = new NewestAnswer();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failures: unknown[] = [];
    const unreadable = new Error('no list of rows');
    try {
      const done = guard.apply(
        Promise.resolve('<html>'),
        () => {
          throw unreadable;
        },
        (e) => failures.push(e),
      );
      await expect(done).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledOnce();
      expect(warn.mock.calls[0]).toContain(unreadable);
      expect(failures).toEqual([unreadable]);
      // Without a handler the block keeps what it had.
      await expect(
        guard.apply(Promise.resolve('<html>'), () => {
          throw unreadable;
        }),
      ).resolves.toBeUndefined();
    } finally {
      warn.mockRestore();
    }
  });
});

describe('OneAtATime', () => {
  it('ignores taps while an action runs and takes the next one once it has ended', async () => {
    const once = new OneAtATime();
    const gate = settled<string>();
    let calls = 0;
    const first = once.run(() => (calls++, gate.promise));
    const second = once.run(async () => (calls++, 'second'));
    expect(once.busy()).toBe(true);
    gate.resolve('first');
    expect(await first).toBe('first');
    expect(await second).toBeUndefined();
    expect(calls).toBe(1);
    expect(once.busy()).toBe(false);
  });

  it('clears the flag when the action fails', async () => {
    const once = new OneAtATime();
    await expect(once.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(once.busy()).toBe(false);
    expect(await once.run(async () => 'again')).toBe('again');
  });
});
