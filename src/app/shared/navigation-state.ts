import { Router } from '@angular/router';

/**
 * The state the page was opened with. Angular holds it only while the navigation runs;
 * after that (a page the kit shows again, a back navigation) it lives on in the history
 * entry, so that is read instead.
 */
export function navigationState(router: Router): Record<string, unknown> | null {
  const state: unknown = router.currentNavigation()?.extras.state ?? history.state;
  return state && typeof state === 'object' ? (state as Record<string, unknown>) : null;
}
