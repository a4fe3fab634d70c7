/*
 * Checks that background work around the first screen starts and stops at the right moment. One
 * part holds back the tab pages until `FirstScreenReady` is marked; the other drives
 * `picturesSettled` with hand-made images and events, then with a fake clock.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FirstScreenReady, PICTURES_WAIT_MS, picturesSettled } from '../shared/async/first-screen-ready';
import { TabPagesPreload } from './tab-pages-preload';

/**
 * A timer callback runs after the queued promise callbacks, so whatever could already proceed has
 * done so before a check.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('the tab pages fetched ahead', () => {
  it('are fetched only once the first screen is ready, and no other page is', async () => {
    const preload = TestBed.inject(TabPagesPreload);
    const load = vi.fn(() => of('page code'));
    const tab = preload.preload({ path: 'previewproduct', data: { tab: true } }, load);
    const other = preload.preload({ path: 'checkout' }, load);

    // Subscribing comes before the wait: an unsubscribed observable would never call `load`, and
    // the check below would prove nothing.
    const fetched = firstValueFrom(tab);
    await expect(firstValueFrom(other)).resolves.toBeNull();
    await settle();
    expect(load).not.toHaveBeenCalled();

    TestBed.inject(FirstScreenReady).markReady();
    await expect(fetched).resolves.toBe('page code');
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('picturesSettled', () => {
  it('waits for the pictures being fetched, not for a lazy one out of sight', async () => {
    const root = document.createElement('div');
    const picture = (lazy: boolean, inSight: boolean) => {
      const img = document.createElement('img');
      if (lazy) img.loading = 'lazy';
      // An image without a source reports `complete` as true, so the own property makes it look
      // unfinished.
      Object.defineProperty(img, 'complete', { value: false });
      img.dataset['inSight'] = String(inSight);
      root.append(img);
      return img;
    };
    const first = picture(false, false);
    const shown = picture(true, true);
    // This one never gets an event, so settling at the end shows that it was not waited for.
    picture(true, false);

    let settled = false;
    void picturesSettled(root, async (img) => img.dataset['inSight'] === 'true').then(() => (settled = true));
    await settle();
    first.dispatchEvent(new Event('load'));
    await settle();
    expect(settled).toBe(false);
    // A failed picture ends the wait just as a loaded one does.
    shown.dispatchEvent(new Event('error'));
    await settle();
    expect(settled).toBe(true);
  });

  it('stops waiting for a picture that never settles after a bounded wait', async () => {
    vi.useFakeTimers();
    try {
      const root = document.createElement('div');
      const stalled = document.createElement('img');
      Object.defineProperty(stalled, 'complete', { value: false });
      root.append(stalled);
      let settled = false;
      void picturesSettled(root, async () => true).then(() => (settled = true));
      // One millisecond short of the limit it still waits; the next one ends it.
      await vi.advanceTimersByTimeAsync(PICTURES_WAIT_MS - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
    } finally {
      // Runs even when a check fails, so the fake clock cannot stall later tests.
      vi.useRealTimers();
    }
  });
});
