/*
 * Renders a catalog card inside a small host and checks it from outside: its lines in order, the
 * picture address and the id sent out on a tap. `render` sets the shop host before opening the
 * page, and the `texts` it returns reads the DOM anew at each call, so it also serves after a
 * variant change.
 */
import { Component, signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { CatalogItem, Loose } from '../../server/records';
import { openPage, setUpPageTest } from '../../../testing/page-test';
import { CatalogCard } from './catalog-card.component';
import { CardVariant } from './catalog-card-lines';

@Component({
  template: `<app-catalog-card [item]="item()" [variant]="variant()" (opened)="opened.push($event)" />`,
  imports: [CatalogCard],
})
class Host {
  readonly item = signal<CatalogItem>({
    catalog_id: 'a b/7',
    catalog_desc: '<b>Batik</b> Nusantara',
    catalog_price: '15000',
    stock_value: '0',
    discctl_persen: '10',
    discctl_value: '0',
  });
  readonly variant = signal<CardVariant>('B');
  readonly opened: Loose[] = [];
}

function render() {
  setUpPageTest({ shopHost: 'https://shop.test' });
  const { fixture, el } = openPage(Host);
  fixture.detectChanges();
  const texts = () =>
    Array.from(el.querySelectorAll('ion-card-content div:not(.card-discount)')).map((d) => d.textContent?.trim());
  return { fixture, el, texts };
}

describe('CatalogCard', () => {
  it('shows the lines in the variant order, the name as text, and an encoded picture address', async () => {
    const { fixture, el, texts } = render();
    // The cut counts tag characters too: 3 for the opening tag, 5 for the word and 3 of the
    // closing tag make 11, so the last bracket is lost.
    expect(texts()).toEqual(['<b>Batik</b...', 'Rp.15000', '0 Stock', 'Discount 10%', 'Stock Not Available']);
    expect(el.querySelector('b')).toBeNull();
    expect(el.querySelector('img')?.getAttribute('src')).toBe('https://shop.test/pux_image/catalog/a%20b%2F7.jpg');

    fixture.componentInstance.variant.set('A');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(texts()).toEqual(['<b>Batik</b...', 'Rp.15000', 'Discount 10%', 'Stock Not Available']);
  });

  it('hands the item id to the host page when tapped', () => {
    const { fixture, el } = render();
    (el.querySelector('ion-card') as HTMLElement).click();
    // The id arrives as the record holds it, with its space and slash; the encoding belongs to the
    // picture address.
    expect(fixture.componentInstance.opened).toEqual(['a b/7']);
  });
});
