/**
 * "One tap leaves the page": once a tap has set off a navigation away, further taps do
 * nothing until the page is entered again, so a double tap never opens a page twice. A
 * navigation that did not happen, or that failed, frees the page at once; a failure is
 * written to the console and never reaches the caller, since the callers do not await it.
 */
export class LeaveOnce {
  private left = false;

  /** Call on each entry: the page is shown again, so a tap may leave it again. */
  entered(): void {
    this.left = false;
  }

  /** Runs `navigate` (which may first show a loading) unless a tap has already left. */
  leave(navigate: () => Promise<boolean>): Promise<void> {
    if (this.left) return Promise.resolve();
    this.left = true;
    return navigate().then(
      (done) => {
        if (!done) this.left = false;
      },
      (error: unknown) => {
        this.left = false;
        console.warn('[navigation] the page could not be left', error);
      },
    );
  }
}
