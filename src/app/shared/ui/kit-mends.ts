/** The kit's overlays: dialogs, lists, sheets and loading looks that cover the page. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';
const DISMISSED = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
];

/**
 * Two faults of the kit that screen readers meet, mended where the whole app sees them.
 *
 * While an overlay shows, the kit hides the page from screen readers, and it shows the page
 * again only when the overlay that closes is the last one. When two close at nearly the same
 * time (a loading look that ends while an alert goes), each sees the other and the page stays
 * hidden with nothing on top. So once an overlay has gone and none is left, the page is shown.
 *
 * The kit's pop-over select list puts its radio group inside a list role, which then holds no
 * list items. The list is only the group's frame, so it is given no role of its own.
 */
export function mendKitAccessibility(doc: Document): void {
  for (const name of DISMISSED) {
    doc.addEventListener(name, () => setTimeout(() => showPageIfUncovered(doc)));
  }
  doc.addEventListener('ionPopoverDidPresent', (event) => {
    const popover = event.target as Element | null;
    popover
      ?.querySelectorAll('ion-select-popover > ion-list')
      .forEach((list) => list.setAttribute('role', 'presentation'));
  });
}

function showPageIfUncovered(doc: Document): void {
  const covered = Array.from(doc.querySelectorAll(OVERLAYS)).some(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
  if (!covered) doc.querySelector('ion-router-outlet')?.removeAttribute('aria-hidden');
}
