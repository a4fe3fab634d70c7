import { WritableSignal } from '@angular/core';

/**
 * Ends a block's wait for its first answer once the request has answered or failed; a
 * page fills the block first, so the place it held is replaced in the same step.
 */
export function endWaitWhenSettled(request: Promise<unknown>, waiting: WritableSignal<boolean>): void {
  const end = () => waiting.set(false);
  request.then(end, end);
}
