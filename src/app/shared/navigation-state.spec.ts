/*
 * Checks which source navigationState reads: the running navigation's state, then the browser's
 * history entry, and null when neither gives an object. A stub router supplies the first and
 * history.replaceState the second.
 */
import { Router } from '@angular/router';
import { afterEach, describe, expect, it } from 'vitest';
import { navigationState } from './navigation-state';

type RunningNavigation = { extras: { state?: unknown } } | null;

/** A router in the middle of a navigation (that may carry a state), or between navigations. */
const router = (navigation: RunningNavigation) => ({ currentNavigation: () => navigation }) as unknown as Router;

describe('navigationState', () => {
  // The history entry is shared by the tests in this file, so what a case wrote is cleared before
  // the next.
  afterEach(() => history.replaceState(null, ''));

  it.each<[string, RunningNavigation, unknown, unknown]>([
    [
      "the running navigation's state first",
      { extras: { state: { trx_id: '103' } } },
      { trx_id: '9' },
      { trx_id: '103' },
    ],
    ['the history entry when the navigation has none', { extras: {} }, { gs_id: 'S7' }, { gs_id: 'S7' }],
    ['the history entry between navigations', null, { mark_id: 4 }, { mark_id: 4 }],
    ['null when neither holds one', null, null, null],
    ['null for a state that is no object', { extras: { state: 'x' } }, null, null],
  ])('reads %s', (_, navigation, entry, state) => {
    history.replaceState(entry, '');
    expect(navigationState(router(navigation))).toEqual(state);
  });
});
