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
    await once.leave(navigate);
    await once.leave(navigate);
    expect(navigate).toHaveBeenCalledTimes(2);
  });
});
