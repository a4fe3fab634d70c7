/*
 * Exercises the session store over an in-memory key-value store whose contents and write count the
 * cases can inspect. A sign-in is written first where a case needs one, then read back, turned
 * into a page's view, refreshed or cleared. The refusals matter as much as the writes: a refresh
 * that does not fit the stored member must leave the record as it was.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryKeyValueStore } from '../../../testing/fakes';
import { setUpPageTest } from '../../../testing/page-test';
import { SESSION_KEY, SessionRecord, SessionStore, sessionView } from './session-store';

const signedIn: SessionRecord = {
  condition: 1,
  message: 'Login Success',
  data: { member_username: 'member1', member_point: '120', member_city: 'KOTA BANDUNG' },
};

describe('SessionStore', () => {
  let kv: MemoryKeyValueStore;
  let store: SessionStore;

  beforeEach(() => {
    ({ store: kv } = setUpPageTest());
    store = TestBed.inject(SessionStore);
  });

  it('writes the sign-in under its key and reads it back', async () => {
    await store.write(signedIn);
    expect(JSON.parse(kv.values.get(SESSION_KEY)!)).toEqual(signedIn);
    expect(await store.view()).toMatchObject({ userName: 'member1', points: '120', signedIn: true });
  });

  it('takes a missing record as no member', async () => {
    expect(await store.view()).toEqual({ userName: null, points: null, signedIn: false, member: null });
  });

  // The second row has a valid member but condition 0; the last two have condition 1 but no usable
  // member. Both halves are needed to count as signed in.
  it.each([
    [{ ...signedIn, condition: '1' }, true],
    [{ ...signedIn, condition: 0 }, false],
    [{ condition: 1, message: 'x', data: null }, false],
    [{ condition: 1, message: 'x', data: { member_username: '' } }, false],
  ])('counts %j as signed in: %s', (record, signed) => {
    expect(sessionView(record as SessionRecord).signedIn).toBe(signed);
  });

  it('refreshes the member in one write, keeping condition and message', async () => {
    await store.write(signedIn);
    // The sign-in above already counted as a write, so the refresh is measured from here.
    const writes = kv.writes;
    // Has no `member_city`, unlike the stored data, so the comparison below fails if the row is
    // merged in instead of replacing it.
    const fresh = { member_username: 'member1', member_point: '300', Msg: '1' };
    expect(await store.refreshMember('member1', fresh)).toBe(true);
    expect(kv.writes).toBe(writes + 1);
    expect(await store.read()).toEqual({ condition: 1, message: 'Login Success', data: fresh });
  });

  // `meanwhile` stands for what happens to the store between the sign-in and the lookup's answer.
  // The first two rows change the stored side; the last two leave it alone and pass an unfit row.
  it.each([
    ['the record is gone', async (s: SessionStore) => s.clear(), { member_username: 'member1' }],
    [
      'another member signed in meanwhile',
      async (s: SessionStore) => s.write({ ...signedIn, data: { member_username: 'other' } }),
      { member_username: 'member1' },
    ],
    ['the row is not the member', async () => undefined, { member_username: 'someone' }],
    ['the row is no member record', async () => undefined, null],
  ])('writes nothing when %s', async (_, meanwhile, row) => {
    await store.write(signedIn);
    await meanwhile(store);
    // Taken after `meanwhile`, so its own change is not mistaken for one made by the refresh.
    const before = await store.read();
    expect(await store.refreshMember('member1', row)).toBe(false);
    expect(await store.read()).toEqual(before);
  });

  it('viewOrWarn: the view of a readable store; null and one warning under the tag when the store cannot be read', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await store.write(signedIn);
      expect(await store.viewOrWarn('[cart]')).toMatchObject({ userName: 'member1', signedIn: true });
      const broken = new Error('store broken');
      // Replaced only after the good read, so the single warning expected below also shows that a
      // readable store warns of nothing.
      kv.get = vi.fn(async () => {
        throw broken;
      }) as never;
      expect(await store.viewOrWarn('[cart]')).toBeNull();
      expect(warn.mock.calls).toEqual([['[cart] stored sign-in could not be read', broken]]);
    } finally {
      warn.mockRestore();
    }
  });

  it('clears the whole store on sign-out', async () => {
    await store.write(signedIn);
    // A key the session store never writes, to show that sign-out empties everything and not just
    // the sign-in.
    kv.values.set('other', '1');
    await store.clear();
    expect(kv.values.size).toBe(0);
  });
});
