/*
 * Checks the rules for overlapping requests: which answers `NewestAnswer` lets through when
 * several rounds are under way, and that `OneAtATime` runs one action at a time. The tests hold
 * each request open with `settled` and then settle them in a chosen order, so no timers or network
 * are needed. What reached the page is collected in an array and compared once the promises
 * returned by `apply` have ended. The `play` helper does this for a whole table of arrival orders,
 * run against both modes of the guard.
 */
import { describe, expect, it, vi } from 'vitest';
import { applyWhileCurrent, NewestAnswer } from './newest-answer';
import { OneAtATime } from './one-at-a-time';

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` and `reject` are
 * assigned before the return; the `!` tells the type checker so.
 */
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
    // Both rounds are already open here, and the newer one settles first. The older answer then
    // arrives last, which is the case where a plain "last one wins" would show "old".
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
    // One round shared by two requests: `current` is the same check for both, so a single `cancel`
    // turns both off.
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
    // The new round opens before the cancelled answer arrives. A guard that only kept a
    // "cancelled" flag and reset it here would let the old answer through.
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
    // The same failure without a handler is swallowed: the promise still resolves, and `errors`
    // keeps the single entry from the call before.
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
      // Counted before the second `apply` below, so the one warning belongs to the round that has
      // a failure handler.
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
      // In `finally`, so that a failed expectation does not leave `console.warn` silenced for the
      // tests that follow.
      warn.mockRestore();
    }
  });
});

/**
 * Rounds count from 1, in the order they are opened. "unreadable" is a request that succeeds but
 * whose answer makes the applying callback throw.
 */
type Step = [round: number, outcome: 'answers' | 'fails' | 'unreadable'];

/**
 * Opens `rounds` rounds on one guard, settles them in the order of `steps`, and tells what
 * the page saw: "2" for round 2's answer applied, "!2" for round 2's failure handled.
 */
async function play(guard: NewestAnswer, rounds: number, steps: Step[]): Promise<string[]> {
  const seen: string[] = [];
  const requests = Array.from({ length: rounds }, () => settled<string>());
  // Every round is opened before any is settled, so round 1 is already an older round when the
  // first step runs.
  const done = requests.map((request, i) =>
    guard.apply(
      request.promise,
      (reply) => {
        if (reply === 'unreadable') throw new Error('no list of rows');
        seen.push(reply);
      },
      () => seen.push(`!${i + 1}`),
    ),
  );
  for (const [round, outcome] of steps) {
    const request = requests[round - 1];
    if (outcome === 'fails') request.reject(new Error('500'));
    else request.resolve(outcome === 'unreadable' ? 'unreadable' : String(round));
    // Waiting for each round to end before settling the next makes the order of `seen` follow the
    // order of `steps`.
    await done[round - 1];
  }
  return seen;
}

// In "latest applied" a round is overtaken only by a newer one whose answer was applied, so
// failures overtake nothing. In "current choice" opening a newer round is enough to drop the older
// ones. With three rounds where 3 fails, then 2 and 1 answer, the first mode gives "!3", "2" and
// drops 1 because 2 was applied; the second gives only "!3".
describe('NewestAnswer: a request that asks the same thing again against a lookup of one choice', () => {
  it.each<[string, number, Step[], string[], string[]]>([
    // case, rounds, order the answers arrive in, 'latest applied' sees, 'current choice' sees
    [
      'newer first, older late',
      2,
      [
        [2, 'answers'],
        [1, 'answers'],
      ],
      ['2'],
      ['2'],
    ],
    [
      'in order',
      2,
      [
        [1, 'answers'],
        [2, 'answers'],
      ],
      ['1', '2'],
      ['2'],
    ],
    [
      'the newer fails, the older arrives late',
      2,
      [
        [2, 'fails'],
        [1, 'answers'],
      ],
      ['!2', '1'],
      ['!2'],
    ],
    [
      'the older arrives, then the newer fails',
      2,
      [
        [1, 'answers'],
        [2, 'fails'],
      ],
      ['1', '!2'],
      ['!2'],
    ],
    [
      'the older fails, the newer arrives',
      2,
      [
        [1, 'fails'],
        [2, 'answers'],
      ],
      ['!1', '2'],
      ['2'],
    ],
    [
      'the newest fails, the middle then the oldest arrive',
      3,
      [
        [3, 'fails'],
        [2, 'answers'],
        [1, 'answers'],
      ],
      ['!3', '2'],
      ['!3'],
    ],
    [
      'the middle applies, the newest fails, the oldest is late',
      3,
      [
        [2, 'answers'],
        [3, 'fails'],
        [1, 'answers'],
      ],
      ['2', '!3'],
      ['!3'],
    ],
    [
      'oldest, newest, then the middle',
      3,
      [
        [1, 'answers'],
        [3, 'answers'],
        [2, 'answers'],
      ],
      ['1', '3'],
      ['3'],
    ],
    [
      'an unreadable newer answer overtakes nothing',
      2,
      [
        [2, 'unreadable'],
        [1, 'answers'],
      ],
      ['!2', '1'],
      ['!2'],
    ],
  ])('%s', async (_case, rounds, steps, latestApplied, currentChoice) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      expect(await play(new NewestAnswer('latest applied'), rounds, steps)).toEqual(latestApplied);
      expect(await play(new NewestAnswer('current choice'), rounds, steps)).toEqual(currentChoice);
      // A guard made without a mode must behave as "current choice".
      expect(await play(new NewestAnswer(), rounds, steps)).toEqual(currentChoice);
    } finally {
      warn.mockRestore();
    }
  });

  it('cancel drops every round under way, answers and failures, and the next round applies', async () => {
    const guard = new NewestAnswer('latest applied');
    const seen: string[] = [];
    const late = settled<string>();
    const lost = settled<string>();
    const a = guard.apply(late.promise, (v) => seen.push(v));
    const b = guard.apply(
      lost.promise,
      (v) => seen.push(v),
      () => seen.push('failed'),
    );
    // In this mode nothing newer has been applied, so without the cancel the late answer would
    // still get through.
    guard.cancel();
    late.resolve('late');
    lost.reject(new Error('late'));
    await Promise.all([a, b]);
    await guard.apply(Promise.resolve('after'), (v) => seen.push(v));
    expect(seen).toEqual(['after']);
  });

  it('a round about another subject drops the earlier ones, a round about the same keeps them', async () => {
    const guard = new NewestAnswer('latest applied');
    const seen: string[] = [];
    const member1 = settled<string>();
    const again = settled<string>();
    const a = guard.askingAbout('member1').apply(member1.promise, (v) => seen.push(v));
    const b = guard.askingAbout('member1').apply(again.promise, (v) => seen.push(v));
    // The repeated request fails, and a failure does not overtake, so the earlier answer about the
    // same member is still applied.
    again.reject(new Error('500'));
    member1.resolve('count of member1');
    await Promise.all([a, b]);
    expect(seen).toEqual(['count of member1']);

    const late = settled<string>();
    const c = guard.askingAbout('member1').apply(late.promise, (v) => seen.push(v));
    // This round fails as well, yet the earlier one is now dropped: opening a round about another
    // subject is what counts, not its outcome. Otherwise the count of one member could show for
    // another.
    const d = guard.askingAbout('abroad1').apply(Promise.reject(new Error('500')), (v) => seen.push(v));
    late.resolve('late count of member1');
    await Promise.all([c, d]);
    expect(seen).toEqual(['count of member1']);
  });
});

describe('OneAtATime', () => {
  it('ignores taps while an action runs and takes the next one once it has ended', async () => {
    const once = new OneAtATime();
    const gate = settled<string>();
    let calls = 0;
    // The action counts its start and then hangs on `gate`, which keeps the run busy while the
    // second tap comes in.
    const first = once.run(() => (calls++, gate.promise));
    const second = once.run(async () => (calls++, 'second'));
    expect(once.busy()).toBe(true);
    gate.resolve('first');
    expect(await first).toBe('first');
    // The second tap is dropped, not queued: it resolves to undefined and its action never starts,
    // which is why `calls` stays at 1.
    expect(await second).toBeUndefined();
    expect(calls).toBe(1);
    expect(once.busy()).toBe(false);
  });

  it('clears the flag when the action fails', async () => {
    const once = new OneAtATime();
    // Unlike `NewestAnswer.apply`, `run` hands the failure on to its caller, who has to handle it;
    // the flag is cleared all the same, so the next action can run.
    await expect(once.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(once.busy()).toBe(false);
    expect(await once.run(async () => 'again')).toBe('again');
  });
});
