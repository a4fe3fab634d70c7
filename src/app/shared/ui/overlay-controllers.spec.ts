/*
 * These tests cover how LazyController and ControllerCode share the work: the code object fetches
 * a controller class at most once at a time, and the lazy controller takes the instance from the
 * injector and runs the caller's work with it. A small sheet controller stands in for the kit's,
 * and a hand-driven promise replaces the import, so each test decides when the code arrives or
 * fails.
 */
import { Injectable, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ControllerCode, LazyController } from './overlay-controllers';

@Injectable({ providedIn: 'root' })
class SheetController {
  readonly opened: string[] = [];
  open(name: string): string {
    this.opened.push(name);
    return name;
  }
}

/**
 * The promise's resolve and reject are kept only when load runs, so a test must call with() before
 * arrive() or refuse(). The returned arrows read the variables at call time, which also makes them
 * act on the newest fetch.
 */
function deferredCode() {
  let arrive!: () => void;
  let refuse!: (error: Error) => void;
  const load = vi.fn(
    () =>
      new Promise<typeof SheetController>((resolve, reject) => {
        arrive = () => resolve(SheetController);
        refuse = reject;
      }),
  );
  return { code: new ControllerCode(load), load, arrive: () => arrive(), refuse: (e: Error) => refuse(e) };
}

describe('LazyController', () => {
  it('fetches the code once on first use, keeps the order of uses, and runs later uses in the same step', async () => {
    const { code, load, arrive } = deferredCode();
    const sheets = new LazyController(TestBed.inject(Injector), code);

    const first = sheets.with((c) => c.open('first'));
    const second = sheets.with((c) => c.open('second'));
    // The second use finds the pending promise of the first and waits on it instead of loading
    // again.
    expect(load).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(SheetController).opened).toEqual([]);

    arrive();
    await expect(first).resolves.toBe('first');
    await expect(second).resolves.toBe('second');
    // Code in: the work runs at once and its own answer comes back, not a promise of it.
    expect(sheets.with((c) => c.open('third'))).toBe('third');
    expect(TestBed.inject(SheetController).opened).toEqual(['first', 'second', 'third']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("takes the controller from the injector, so a test's stand-in is used", async () => {
    const standIn = { opened: [] as string[], open: (name: string) => `stand-in ${name}` };
    // The injector looks up by class, so a provider under the same token replaces the root
    // instance.
    TestBed.configureTestingModule({ providers: [{ provide: SheetController, useValue: standIn }] });
    const { code, arrive } = deferredCode();
    const result = new LazyController(TestBed.inject(Injector), code).with((c) => c.open('x'));
    arrive();
    await expect(result).resolves.toBe('stand-in x');
  });

  it('lets a failed fetch fail its use and tries again on the next one', async () => {
    const { code, load, refuse, arrive } = deferredCode();
    const sheets = new LazyController(TestBed.inject(Injector), code);
    const failed = sheets.with((c) => c.open('lost'));
    refuse(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    // The failure leaves no token and clears the pending promise, which is what lets the next use
    // call load a second time.
    expect(code.loaded).toBeNull();

    const retried = sheets.with((c) => c.open('again'));
    expect(load).toHaveBeenCalledTimes(2);
    arrive();
    await expect(retried).resolves.toBe('again');
    expect(code.loaded).toBe(SheetController);
  });

  it('runs in the same step from the first use when the code comes with the start-up script', () => {
    // inStartUp sets the token before any use, so with() skips the promise and returns the plain
    // value.
    const sheets = new LazyController(TestBed.inject(Injector), ControllerCode.inStartUp(SheetController));
    expect(sheets.with((c) => c.open('at once'))).toBe('at once');
  });
});
