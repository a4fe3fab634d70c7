/*
 * Checks that the same member record is written whole in a development build and as bare key names
 * otherwise, the tag unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logRequest } from './request-log';

describe('logRequest', () => {
  // Undoes the silenced `console.log`, so the next case spies on the real one.
  afterEach(() => vi.restoreAllMocks());

  const record = { member_username: 'member1', trx_receiver_phone: '0812 3456', trx_receiver_address: 'Jl. Mawar 3' };

  it.each([
    [true, JSON.stringify(record)],
    [false, '{member_username, trx_receiver_phone, trx_receiver_address}'],
  ])('development build %s writes %s', (development, written) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    logRequest('[cart] next process', record, development);
    expect(log.mock.calls).toEqual([['[cart] next process', written]]);
  });
});
