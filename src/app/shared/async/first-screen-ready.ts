import { Injectable } from '@angular/core';

/**
 * Settles once home, the first screen, has its answers and pictures in: work that would
 * compete with it for the phone's network waits for this.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenReady {
  private open!: () => void;
  readonly ready = new Promise<void>((resolve) => (this.open = resolve));

  markReady(): void {
    this.open();
  }
}

/**
 * Resolves once every picture under `root` that the browser fetches now has loaded or failed:
 * a lazy picture below the fold waits for a scroll, and does not count.
 */
export function picturesSettled(root: ParentNode, viewHeight = window.innerHeight): Promise<void> {
  const fetchedNow = (img: HTMLImageElement) => img.loading !== 'lazy' || img.getBoundingClientRect().top < viewHeight;
  const pending = Array.from(root.querySelectorAll('img')).filter((img) => !img.complete && fetchedNow(img));
  return Promise.all(
    pending.map(
      (img) =>
        new Promise<void>((resolve) => {
          img.addEventListener('load', () => resolve(), { once: true });
          img.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  ).then(() => undefined);
}
