/*
 * Renders BackToolbar in two Ionic headers, one with a fallback and one without, and reads the
 * result from the DOM. The host keeps its values in signals, so the test can change them after the
 * first render and check that the back button and title follow.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonHeader } from '@ionic/angular/ion-header';
import { describe, expect, it } from 'vitest';
import { BackToolbar } from './back-toolbar.component';

@Component({
  template: `
    <ion-header><ion-toolbar appBackToolbar title="News" [fallback]="fallback()"></ion-toolbar></ion-header>
    <ion-header><ion-toolbar appBackToolbar [title]="title()"></ion-toolbar></ion-header>
  `,
  imports: [IonHeader, BackToolbar],
})
class Host {
  readonly fallback = signal('/home');
  readonly title = signal('Seri');
}

describe('BackToolbar', () => {
  it("is the header's own toolbar, with the back button and its fallback and the title; no fallback leaves none", async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    await fixture.whenStable();
    // The child selector is part of the check: a wrapper element between header and toolbar would
    // leave nothing to find.
    const [withFallback, without] = Array.from(
      fixture.nativeElement.querySelectorAll('ion-header > ion-toolbar'),
    ) as HTMLElement[];
    // Direct children are required at both steps, so a button nested deeper would give null and
    // fail the test.
    const back = (el: HTMLElement) =>
      el.querySelector(':scope > ion-buttons[slot="start"] > ion-back-button') as HTMLIonBackButtonElement;

    expect(back(withFallback).defaultHref).toBe('/home');
    expect(withFallback.querySelector(':scope > ion-title')?.textContent).toBe('News');
    expect(back(without).defaultHref).toBeUndefined();
    expect(without.querySelector(':scope > ion-title')?.textContent).toBe('Seri');
    // The title input must not turn into a hover tip over the whole toolbar.
    expect(withFallback.hasAttribute('title')).toBe(false);
    expect(without.hasAttribute('title')).toBe(false);

    // Setting the signals does not change the DOM at once; the change detection below does.
    fixture.componentInstance.fallback.set('/listtransaksi');
    fixture.componentInstance.title.set('Seri Catalog');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(back(withFallback).defaultHref).toBe('/listtransaksi');
    expect(without.querySelector('ion-title')?.textContent).toBe('Seri Catalog');
  });
});
