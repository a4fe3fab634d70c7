import { InjectionToken } from '@angular/core';

/**
 * How the client tells the member that a request failed, for the endpoints that ask for it.
 * The alert belongs to the pieces above the client, which provide it.
 */
export interface FailureAlert {
  /** Shows the failure's summary; resolves once it shows, not when it is closed. */
  showFailure(summary: string): Promise<void>;
}

export const FAILURE_ALERT = new InjectionToken<FailureAlert>('FAILURE_ALERT');
