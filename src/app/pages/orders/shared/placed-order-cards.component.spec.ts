/*
 * Renders the placed-order cards inside a small host component, so that inputs and the output pass
 * through real template bindings. The test first checks the plain form, then flips one host signal
 * and checks what the history form adds.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SummaryRow } from '../../../shared/checkout/order-summary';
import { PlacedOrder } from './placed-order';
import { PlacedOrderCards } from './placed-order-cards.component';
import { squeezedText } from '../../../../testing/shown-text';

/**
 * The address has two spaces in a row on purpose, so that a collapsed run would show up in the
 * test.
 */
@Component({
  template: `
    <app-placed-order-cards
      [order]="order"
      addressLine="Jl. Merdeka  No. 1"
      [rows]="rows"
      heading="Your Order TRX-7"
      [keepAddressSpacing]="history()"
      [catalogButton]="history()"
      (viewCatalog)="views = views + 1"
    />
  `,
  imports: [PlacedOrderCards],
})
class Host {
  /**
   * Just the two receiver fields are filled; the address is passed separately as a finished line.
   */
  readonly order: PlacedOrder = { trx_receiver_name: 'Rina', trx_receiver_phone: '+62811' };
  readonly rows: SummaryRow[] = [
    { label: 'Total Catalog', value: '2' },
    { label: 'Order Total', value: 'Rp. 9,000' },
  ] as SummaryRow[];
  /**
   * Drives both optional inputs together, so one change switches the cards from the plain form to
   * the history form.
   */
  readonly history = signal(false);
  views = 0;
}

describe('PlacedOrderCards', () => {
  it('shows the receiver and the rows under the heading; only the history form keeps the spacing and offers the catalog', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;

    expect(squeezedText(el.querySelector('.receiver-card .receiver-name'))).toBe('Rina');
    // Compares the raw text, because squeezing it would hide the loss of the double space.
    expect(el.querySelector('.receiver-address')?.textContent).toBe('Jl. Merdeka  No. 1');
    expect(squeezedText(el.querySelector('.receiver-phone'))).toBe('+62811');
    expect(squeezedText(el.querySelector('.summary-card .order-heading'))).toBe('Your Order TRX-7');
    expect(Array.from(el.querySelectorAll('.summary-row')).map(squeezedText)).toEqual([
      'Total Catalog 2',
      'Order Total Rp. 9,000',
    ]);
    // The spacing class and the button are checked as absent first, so their later presence is due
    // to the switch.
    expect(el.querySelector('.receiver-address.keep-spacing')).toBeNull();
    expect(el.querySelector('.view-catalog')).toBeNull();

    fixture.componentInstance.history.set(true);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(el.querySelector('.receiver-address.keep-spacing')).not.toBeNull();
    const buttons = el.querySelectorAll('.view-catalog');
    expect(buttons).toHaveLength(1);
    // The button has to sit within the first row's value, and the length check above rules out a
    // copy in the second row.
    expect(el.querySelectorAll('.summary-value')[0].contains(buttons[0])).toBe(true);
    (buttons[0] as HTMLElement).click();
    // The count goes from 0 to 1, which shows that one click emits the output once and reaches the
    // host.
    expect(fixture.componentInstance.views).toBe(1);
  });
});
