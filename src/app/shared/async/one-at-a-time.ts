import { signal } from '@angular/core';

/**
 * "One tap at a time": while an action runs, further taps are ignored, so a double tap
 * never sends a request twice. The flag is cleared however the action ends.
 */
export class OneAtATime {
  private readonly running = signal(false);
  readonly busy = this.running.asReadonly();

  /** Runs `action` unless one is under way; resolves to undefined for an ignored tap. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running()) return undefined;
    this.running.set(true);
    try {
      return await action();
    } finally {
      this.running.set(false);
    }
  }
}
