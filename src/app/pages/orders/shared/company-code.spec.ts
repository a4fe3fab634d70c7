/*
 * Tests the company code holder without a page, by calling it inside an injection context with a
 * queue of prepared answers. The cases fix which answer may set the code when asks overlap, and
 * that an unusable answer leaves the earlier code in place.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { heldAnswer, setUpPageTest } from '../../../../testing/page-test';
import { ShopRequestError } from '../../../server/shop-request-error';
import { injectCompanyCode } from './company-code';

describe('injectCompanyCode', () => {
  // The answers are used in the order given, one for each ask. The injection context is required
  // because the function under test calls inject.
  function setUp(...answers: Array<() => Promise<unknown>>) {
    const GetByidInstId = vi.fn();
    for (const answer of answers) GetByidInstId.mockImplementationOnce(answer);
    setUpPageTest({ api: { GetByidInstId } });
    return TestBed.runInInjectionContext(() => injectCompanyCode());
  }

  it('fills the code from the first row, and a late answer of an earlier ask does not overwrite a newer one', async () => {
    let answerOld!: (rows: unknown) => void;
    const code = setUp(
      () => new Promise((resolve) => (answerOld = resolve)),
      async () => [{ idpp: '1', idpp_desc: 'KODE', idpp_value: '16150' }],
    );
    // Kept without awaiting: its answer is released further down, so an await here would never
    // finish.
    const older = code.GetInstId();
    await code.GetInstId();
    answerOld([{ idpp: '1', idpp_desc: 'KODE', idpp_value: '99999' }]);
    // Waits until the late answer has been handled; checking earlier could pass before it had a
    // chance to overwrite the code.
    await older;
    expect(code.InstId()).toEqual({ idpp: '1', idpp_desc: 'KODE', idpp_value: '16150' });
  });

  it("an earlier ask's late answer fills the code when the later ask fails", async () => {
    const older = heldAnswer();
    const code = setUp(
      () => older.promise,
      () => Promise.reject(new ShopRequestError('no-answer', 'No connection.')),
    );
    const first = code.GetInstId();
    // The later ask fails, yet awaiting it does not throw. Since it filled nothing, the earlier
    // answer still counts.
    await code.GetInstId();
    older.resolve([{ idpp: '1', idpp_desc: 'KODE', idpp_value: '16150' }]);
    await first;
    expect(code.InstId().idpp_value).toBe('16150');
  });

  it.each([
    ['an answer without rows', async () => []],
    ['a first row that is no record', async () => ['16150']],
    ['a failed request', () => Promise.reject(new ShopRequestError('no-answer', 'No connection.'))],
  ])('%s keeps the code the numbers had', async (_case, answer) => {
    const code = setUp(async () => [{ idpp_value: '16150' }], answer);
    await code.GetInstId();
    // Resolving matters as much as the kept code: the pages call this without awaiting or
    // catching, so a rejection would go unhandled.
    await expect(code.GetInstId()).resolves.toBeUndefined();
    expect(code.InstId().idpp_value).toBe('16150');
  });
});
