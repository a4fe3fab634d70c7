import { Injectable } from '@angular/core';

/**
 * Settles once home, the first screen, has its answers and pictures in (or has waited for its
 * pictures long enough): work that would compete with it for the phone's network waits for this.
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
 * How long the first screen waits for its pictures once its answers are in. On a slow phone
 * network home's few small pictures arrive within a second or two; one still pending after
 * four has stalled, and holding back the tab pages' code for it would cost the member's
 * first tap far more than sharing the network costs that picture.
 */
export const PICTURES_WAIT_MS = 4000;

/**
 * Resolves once every picture under `root` that the browser fetches now has loaded or failed,
 * or `PICTURES_WAIT_MS` after the call, whichever comes first: a lazy picture out of sight
 * waits for a scroll, and does not count.
 */
export async function picturesSettled(root: ParentNode, inSight = lazyPictureInSight): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => (timer = setTimeout(resolve, PICTURES_WAIT_MS)));
  try {
    await Promise.race([bound, everyPictureSettled(root, inSight)]);
  } finally {
    clearTimeout(timer);
  }
}

async function everyPictureSettled(root: ParentNode, inSight: (img: HTMLImageElement) => Promise<boolean>) {
  const loading = Array.from(root.querySelectorAll('img')).filter((img) => !img.complete);
  const fetched = await Promise.all(loading.map((img) => (img.loading === 'lazy' ? inSight(img) : true)));
  await Promise.all(
    loading
      .filter((_, i) => fetched[i])
      .map(
        (img) =>
          new Promise<void>((resolve) => {
            if (img.complete) return resolve();
            img.addEventListener('load', () => resolve(), { once: true });
            img.addEventListener('error', () => resolve(), { once: true });
          }),
      ),
  );
}

/** Whether a lazy picture is in sight, so that the browser fetches it now. */
function lazyPictureInSight(img: HTMLImageElement): Promise<boolean> {
  if (typeof IntersectionObserver !== 'function') return Promise.resolve(true);
  return new Promise((resolve) => {
    const observer = new IntersectionObserver(([entry]) => {
      observer.disconnect();
      resolve(entry.isIntersecting);
    });
    observer.observe(img);
  });
}
