type DefineElements = (win: Window) => Promise<void> | void;

/**
 * A function that defines the elements once, on its first call, and hands every caller the
 * same wait; a failed load is tried again on the next call.
 */
export function definerOf(load: () => Promise<DefineElements>, win: Window = window): () => Promise<void> {
  let defined: Promise<void> | null = null;
  return () => {
    defined ??= load()
      .then((define) => define(win))
      .catch((error: unknown) => {
        defined = null;
        throw error;
      });
    return defined;
  };
}

/**
 * The camera's web view (a live picture with a shutter) lives in the PWA elements. Only the
 * camera choice uses them, so they are fetched and defined when it is first made, not at
 * start-up.
 */
export const ensurePwaElements = definerOf(() =>
  import('@ionic/pwa-elements/loader').then((m) => m.defineCustomElements),
);
