/*
 * Drives `RefreshStoredMember` against a faked member lookup and an in-memory store that starts
 * each test holding the same sign-in. Each test controls what the lookup answers, and when, then
 * checks the resolved boolean together with the stored record or the write count. The later tests
 * keep lookups open so that a sign-out or a second refresh can fall between question and answer.
 */
import { TestBed } from '@angular/core/testing';
import { ShopRequestError } from '../../server/shop-request-error';
import { MemoryKeyValueStore } from '../../../testing/fakes';
import { heldAnswer, setUpPageTest } from '../../../testing/page-test';
import { SESSION_KEY } from './session-store';
import { StoredMemberRefresh } from './refresh-stored-member';
import { FakeApi, fakeApi } from '../../../testing/fake-api';

const STORED = {
  condition: '1',
  message: 'Login Success, Welcome Dewi',
  data: { member_username: 'member1', member_nama_depan: 'Dewi', member_point: '150' },
};
/**
 * Name and points differ from `STORED`, so a replaced `data` can be told from a kept one; `Msg`
 * shows that the row is stored whole, not merged field by field.
 */
const FRESH = { member_username: 'member1', member_nama_depan: 'Dewita', member_point: '175', Msg: '1' };

describe('StoredMemberRefresh', () => {
  let store: MemoryKeyValueStore;
  let api: FakeApi;

  beforeEach(() => {
    api = fakeApi({ GetByidMeber: vi.fn() });
    ({ store } = setUpPageTest({ api, session: STORED }));
  });

  // The default `refused` leaves earlier refreshes in the running; `accepted` cancels them before
  // its own lookup starts.
  const refresh = (name = 'member1', save: 'accepted' | 'refused' = 'refused') =>
    TestBed.inject(StoredMemberRefresh).RefreshStoredMember(name, save);

  it("replaces data with the lookup's first row and keeps condition and message", async () => {
    api.GetByidMeber.mockResolvedValue([FRESH, { member_username: 'other' }]);
    expect(await refresh()).toBe(true);
    expect(api.GetByidMeber).toHaveBeenCalledWith('member1');
    expect(await store.get(SESSION_KEY)).toEqual({ condition: '1', message: STORED.message, data: FRESH });
  });

  // The answers are functions so that the rejected promise is created only when the lookup is
  // called. The rejection ends in the lookup's catch, while the other member's row gets as far as
  // `refreshMember`, which compares user names.
  it.each([
    ['a failed lookup', () => Promise.reject(new ShopRequestError('no-answer', 'The shop could not be reached.'))],
    ['an empty answer', async () => []],
    ["another member's row", async () => [{ ...FRESH, member_username: 'someone' }]],
  ])('%s leaves the stored sign-in untouched', async (_what, answer) => {
    api.GetByidMeber.mockImplementation(answer);
    expect(await refresh()).toBe(false);
    expect(await store.get(SESSION_KEY)).toEqual(STORED);
    expect(store.writes).toBe(0);
  });

  it('an unreadable stored sign-in resolves false instead of rejecting, since nobody awaits the refresh', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // Goes straight into the map as raw text, past the store's own write. The lookup itself
      // succeeds, so the false result comes from reading the store.
      store.values.set(SESSION_KEY, '{not json');
      api.GetByidMeber.mockResolvedValue([FRESH]);
      expect(await refresh()).toBe(false);
      expect(store.writes).toBe(0);
      expect(warn).toHaveBeenCalled();
    } finally {
      warn.mockRestore();
    }
  });

  it('writes nothing once the member has signed out meanwhile', async () => {
    let answer!: (rows: unknown) => void;
    api.GetByidMeber.mockReturnValue(new Promise((r) => (answer = r)));
    const pending = refresh();
    // Must come before the answer: `refreshMember` reads the store only after the lookup has
    // answered, and so finds no record to update.
    await store.clear();
    answer([FRESH]);
    expect(await pending).toBe(false);
    expect(store.values.size).toBe(0);
  });

  it.each<[string, number[], boolean[], number, ('accepted' | 'refused')?]>([
    // case, order the lookups answer in, what each refresh resolves, stored sign-in writes, the newer save
    ['the newer answers last', [0, 1], [true, true], 2],
    ['the older answers last', [1, 0], [false, true], 1],
    ['the newer answers last, after an accepted save', [0, 1], [false, true], 1, 'accepted'],
    ['the older answers last, after an accepted save', [1, 0], [false, true], 1, 'accepted'],
  ])(
    "of two refreshes under way the newer lookup's row is what stays (%s)",
    async (_, order, resolved, writes, save) => {
      const OLDER = { ...FRESH, member_nama_depan: 'Dewi', member_point: '160' };
      const NEWER = { ...FRESH, member_nama_depan: 'Dewita', member_point: '175' };
      const release: Array<(rows: unknown) => void> = [];
      api.GetByidMeber.mockImplementation(() => new Promise((r) => release.push(r)));
      // Each call runs up to its lookup before returning, so both resolvers are in `release`
      // before the loop starts.
      const pending = [refresh(), refresh('member1', save)];
      const rows = [[OLDER], [NEWER]];
      const results: boolean[] = [];
      for (const i of order) {
        release[i](rows[i]);
        // Awaiting each refresh before releasing the next fixes the order of the writes. Results
        // go by refresh, not by arrival: with order [1, 0] the newer writes first, the older is
        // then dropped, giving [false, true] and one write.
        results[i] = await pending[i];
      }
      expect(results).toEqual(resolved);
      expect(await store.get(SESSION_KEY)).toEqual({ ...STORED, data: NEWER });
      expect(store.writes).toBe(writes);
    },
  );

  it.each([
    // the newer save's verdict, what the older refresh resolves, the stored sign-in after it
    ['refused', true, { ...STORED, data: FRESH }],
    ['accepted', false, STORED],
  ] as const)(
    "a newer refresh whose lookup fails after a save that was %s decides whether the older lookup's row is written",
    async (save, olderWritten, stored) => {
      const older = heldAnswer();
      // The first call gets the held answer and the second the failure. A failed lookup never
      // marks itself applied, so after `refused` the older row still counts; after `accepted` it
      // was already cancelled.
      api.GetByidMeber.mockReturnValueOnce(older.promise).mockRejectedValueOnce(
        new ShopRequestError('no-answer', 'The shop could not be reached.'),
      );
      const first = refresh('member1', 'accepted');
      expect(await refresh('member1', save)).toBe(false);
      older.resolve([FRESH]);
      expect(await first).toBe(olderWritten);
      expect(await store.get(SESSION_KEY)).toEqual(stored);
    },
  );
});
