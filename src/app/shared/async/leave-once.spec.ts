/*
 * Tests the latch that lets one tap leave a page. `leave` sets it before navigating and a success
 * keeps it set until `entered` is called, whereas a navigation that answers false or rejects
 * releases it. The call count of a mocked `navigate` shows which taps got through.
 */
import { describe, expect, it, vi } from 'vitest';
import { LeaveOnce } from './leave-once';

describe('LeaveOnce', () => {
  it('takes one tap until the page is entered again, also after the navigation has ended', async () => {
    const once = new LeaveOnce();
    const navigate = vi.fn(async () => true);
    await Promise.all([once.leave(navigate), once.leave(navigate)]);
    await once.leave(navigate);
    expect(navigate).toHaveBeenCalledTimes(1);
    once.entered();
    await once.leave(navigate);
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('a navigation that did not happen frees the page for the next tap', async () => {
    const once = new LeaveOnce();
    const navigate = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await once.leave(navigate);
    // The first answer, false, released the latch, so this tap navigates. Its answer, true, keeps
    // the latch set and the third tap is ignored: 2 calls from 3 taps.
    await once.leave(navigate);
    await once.leave(navigate);
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('a navigation that rejects frees the page, is logged, and resolves for the caller', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const once = new LeaveOnce();
      const failure = new Error('route not found');
      const navigate = vi.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(true);
      await expect(once.leave(navigate)).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledWith('[navigation] the page could not be left', failure);
      await once.leave(navigate);
      expect(navigate).toHaveBeenCalledTimes(2);
    } finally {
      warn.mockRestore();
    }
  });
});
