/*
 * These tests play the kit's part with plain elements: they add overlay tags to the body, fire the
 * kit's events by hand and look at the attributes that the mends change. The mends are installed
 * once on the document, while the body and the timers are set up anew for each test. A test must
 * run the timers after a dismissal before it looks at the outlet.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mendKitAccessibility } from './kit-mends';

// The mends listen on the document for the whole app, so they are installed once.
beforeAll(() => mendKitAccessibility(document));

beforeEach(() => {
  // The mend looks at the page in a setTimeout after the event, so fake timers let a test choose
  // when that happens.
  vi.useFakeTimers();
  // The outlet starts hidden, as it is under an open overlay; replacing the body also drops
  // overlays left by the test before.
  document.body.innerHTML = '<ion-router-outlet aria-hidden="true"></ion-router-outlet>';
  return () => vi.useRealTimers();
});

const outlet = () => document.querySelector('ion-router-outlet')!;

function overlay(tag: string): HTMLElement {
  const el = document.createElement(tag);
  document.body.append(el);
  return el;
}

/** What the kit does as an overlay goes: the event, then the element is marked and removed. */
function dismiss(el: HTMLElement, event: string): void {
  // The event goes out while the element is still in place and unmarked, so a check made during
  // the event would still count it as covering the page.
  el.dispatchEvent(new CustomEvent(event, { bubbles: true, composed: true }));
  el.classList.add('overlay-hidden');
  el.remove();
}

describe('the page under closing overlays', () => {
  it('shows again once the last of two overlays that closed together has gone', () => {
    const loading = overlay('ion-loading');
    const alert = overlay('ion-alert');
    dismiss(alert, 'ionAlertDidDismiss');
    vi.runAllTimers();
    // The loading look still covers the page.
    expect(outlet().getAttribute('aria-hidden')).toBe('true');
    dismiss(loading, 'ionLoadingDidDismiss');
    vi.runAllTimers();
    expect(outlet().hasAttribute('aria-hidden')).toBe(false);
  });

  it.each([
    ['an action sheet', 'ion-action-sheet', 'ionActionSheetDidDismiss'],
    ['a pop-over list', 'ion-popover', 'ionPopoverDidDismiss'],
    ['a modal', 'ion-modal', 'ionModalDidDismiss'],
  ])('shows again after %s', (_, tag, event) => {
    dismiss(overlay(tag), event);
    vi.runAllTimers();
    expect(outlet().hasAttribute('aria-hidden')).toBe(false);
  });

  it('stays hidden while an overlay still shows, and an overlay on its way out does not count', () => {
    overlay('ion-alert');
    overlay('ion-loading').classList.add('overlay-hidden');
    dismiss(overlay('ion-action-sheet'), 'ionActionSheetDidDismiss');
    vi.runAllTimers();
    expect(outlet().getAttribute('aria-hidden')).toBe('true');
  });
});

describe('the pop-over select list', () => {
  it('drops the list role that frames the radio group, and leaves other lists alone', () => {
    const popover = overlay('ion-popover');
    popover.innerHTML = `
      <ion-select-popover><ion-list role="list"><ion-radio-group role="radiogroup"></ion-radio-group></ion-list></ion-select-popover>
      <ion-list class="other" role="list"></ion-list>`;
    // The event has to bubble, because the mend listens on the document and finds the list through
    // the event's target.
    popover.dispatchEvent(new CustomEvent('ionPopoverDidPresent', { bubbles: true, composed: true }));
    expect(popover.querySelector('ion-select-popover > ion-list')!.getAttribute('role')).toBe('presentation');
    expect(popover.querySelector('.other')!.getAttribute('role')).toBe('list');
  });
});
