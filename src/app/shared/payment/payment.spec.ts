/*
 * Tests the payment code from its plain functions up to the rendered cards. Number joining, row
 * reading, the toggle rule and the instruction texts are checked as data, without a page. The last
 * group renders the channel list inside a small host component that holds the page's signals and
 * answers each tap with a new selection from `toggleSelection`. A click there runs the full path:
 * card, emitted id, new state, redrawn arrows and areas.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { registerAppIcons } from '../icons';
import { PaymentChannelList } from './payment-channel-list.component';
import { instructionBlock, InstructionBlock, PaymentPageForm } from './payment-instructions';
import { channelRows, ChannelRow, emptyVaTrx, MONEY_TRANSFER_CONTACT, readVaTrx, vaNumber } from './payment-records';
import { arrowIcon, PaymentSelection, startSelection, toggleSelection } from './payment-selection';
import { shownText } from '../../../testing/shown-text';

// The kit's scoped controls hide their own text from textContent in jsdom.

describe('VaNumber', () => {
  // The parts are joined as text, without padding or separators. The numeric prefix 9 is put in
  // front and not added, a null prefix contributes nothing, and the zeros that open `va` have to
  // survive.
  it.each([
    ['39', '', '', '39'],
    ['39', '16150', '', '3916150'],
    ['39', '16150', '0000000103', '39161500000000103'],
    [9, '16150', '0000000103', '9161500000000103'],
    [null, '16150', '0000000103', '161500000000103'],
  ])('prefix %j, company code %j, va %j: %j', (prefix, code, va, number) => {
    expect(vaNumber(prefix, code, va)).toBe(number);
  });

  it('keeps the earlier values for fields a later answer lacks, and reads null as ""', () => {
    // The status arrives as the number 0 and must become "0", not be dropped as an empty value.
    // `va_admin` is absent from the answer and keeps its starting text.
    const first = readVaTrx({ trx_id: '103', va: '0000000103', va_status: 0 }, emptyVaTrx());
    expect(first).toMatchObject({ trx_id: '103', va: '0000000103', va_status: '0', va_admin: '' });
    // What counts is whether the key is present: `va` is absent and keeps its value, while
    // `va_admin` is present with null and is written as "".
    expect(readVaTrx({ va_admin: null }, first)).toMatchObject({ va: '0000000103', va_admin: '' });
  });

  it('builds one view row per channel in the answer order, each with one instruction area', () => {
    // The null row is skipped, so three rows in give two out. The ids keep their types, 9004 a
    // number and "9001" a text, which is why the selection compares them loosely.
    const rows = channelRows([
      { channel_id: 9004, channel_desc: 'BCA', amount_real: '1000' },
      null,
      { channel_id: '9001' },
    ]);
    expect(rows.map((r) => [r.channel_id, r.items])).toEqual([
      [9004, [0]],
      ['9001', [0]],
    ]);
  });
});

describe('the toggle rule', () => {
  // Passes the state's own `ishidden`, as the host component further down does, so the outcome
  // depends only on the state and the tapped id.
  const tap = (state: PaymentSelection, id: unknown) => toggleSelection(state, id, state.ishidden);

  it('opens a row, closes it on a second tap and opens it again on a third', () => {
    // `IconType` is undefined at this start, and the arrow still points down, since only an exact
    // false together with the matching row turns it up.
    const start = startSelection(undefined);
    expect(arrowIcon(start, '9004')).toBe('arrow-down');
    const open = tap(start, '9004');
    expect(open).toEqual({ TrxChannel: '9004', ishidden: false, IconType: false });
    expect(arrowIcon(open, '9004')).toBe('arrow-up');
    const closed = tap(open, '9004');
    expect(closed).toEqual({ TrxChannel: '9004', ishidden: true, IconType: true });
    expect(arrowIcon(closed, '9004')).toBe('arrow-down');
    // Closing keeps the row's id, so the third tap meets the same row with its area hidden. That
    // fails the closing condition, and the row opens as it did the first time.
    expect(tap(closed, '9004')).toEqual(open);
  });

  it('moves the open state to another row in one tap, also from and to the money-transfer card', () => {
    const bca = tap(startSelection(true), '9004');
    // The state has room for one id only, so storing 9007 is also what closes 9004.
    const mandiri = tap(bca, '9007');
    expect(mandiri).toEqual({ TrxChannel: '9007', ishidden: false, IconType: false });
    expect(arrowIcon(mandiri, '9004')).toBe('arrow-down');
    const wu = tap(mandiri, 'WUPembayaran');
    // The id is stored as it was tapped, here a number, and is not turned into text.
    expect(tap(wu, 9003)).toEqual({ TrxChannel: 9003, ishidden: false, IconType: false });
  });

  it('compares ids loosely: the number 9003 is the open row "9003"', () => {
    const open = tap(startSelection(undefined), '9003');
    // The tapped number matches the stored text, so this counts as a second tap on the open row
    // and closes it. A strict comparison would open it again.
    expect(tap(open, 9003).ishidden).toBe(true);
    expect(arrowIcon(open, 9003)).toBe('arrow-up');
  });
});

describe('instruction texts per channel', () => {
  // The base values; a case that needs another prefix, bank name or fee spreads these and replaces
  // that one field.
  const values = {
    channel_desc: 'BCA',
    channel_value: '4000',
    channel_prefix: '39',
    va: '0000000103',
    idpp_value: '16150',
  };
  // Reduces a block to headings and step counts, so the table below need not repeat the wording;
  // null passes through.
  const outline = (block: InstructionBlock | null) => block && block.methods.map((m) => [m.heading, m.steps.length]);
  // One search then covers lead-in, headings and steps together. JSON escapes double quotes, so a
  // text that contains them has to be looked for in the step itself.
  const allText = (block: InstructionBlock | null) => JSON.stringify(block);

  // channel id, fee lead-in or "free", methods with their step counts
  it.each([
    [
      '9001',
      'free',
      [
        ['Cash in Kantor Pos', 5],
        ['KASVIRA MOBILE', 6],
      ],
    ],
    [9003, 'fee', [['ATM BTN', 6]]],
    [
      '9004',
      'fee',
      [
        ['ATM BCA', 6],
        ['KLIK BCA', 5],
        ['m-BCA (BCA MOBILE)', 5],
        ['m-BCA (STK - SIM Tool Kit)', 6],
      ],
    ],
    [
      '9007',
      'fee',
      [
        ['ATM MANDIRI', 10],
        ['MANDIRI ONLINE', 8],
      ],
    ],
  ])('channel %j: its lead-in and methods', (id, lead, methods) => {
    const block = instructionBlock(id, values, 'pembayaran');
    expect(outline(block)).toEqual(methods);
    expect(block?.lead).toEqual(
      lead === 'free'
        ? { kind: 'heading', text: 'Bebas Biaya Admin' }
        : { kind: 'fee', first: 'Biaya diatas sudah termasuk', second: ' fee Rp.4000' },
    );
    // A null block would skip this loop unnoticed, but the outline check above has failed by then.
    block?.methods.forEach((m) => m.steps.forEach((step, i) => expect(step[0].startsWith(` ${i + 1}. `)).toBe(true)));
  });

  // None of these ids is a key of the text table; undefined is what the selection holds before the
  // first tap.
  it.each([['9002'], ['9005'], ['9006'], ['9008'], ['WUPembayaran'], [undefined]])('channel %j has no block', (id) => {
    expect(instructionBlock(id, values, 'pembayaran')).toBeNull();
  });

  it('inserts the joined number into the bank steps and "161" + va into the post-office steps', () => {
    const full = '39161500000000103';
    // With the prefix changed to 9 the parts are 9, 16150 and 0000000103.
    expect(allText(instructionBlock('9003', { ...values, channel_prefix: '9' }, 'pembayaran'))).toContain(
      '9161500000000103',
    );
    expect(allText(instructionBlock('9004', values, 'pembayaran'))).toContain(full);
    const mandiri = instructionBlock('9007', { ...values, channel_prefix: '89' }, 'pembayaran')!;
    // Indexes count from zero: the fifth step quotes the company code alone, the seventh holds the
    // full joined number.
    expect(mandiri.methods[0].steps[4][0]).toContain('"16150"');
    expect(mandiri.methods[0].steps[6][0]).toContain('89161500000000103');
    // The channel's prefix is set to 161, the same digits the post-office number starts with. A
    // step that used the joined number by mistake would contain 16116150, which the last check
    // rules out.
    const post = instructionBlock('9001', { ...values, channel_prefix: '161' }, 'pembayaran')!;
    expect(post.methods[0].steps[2][0]).toMatch(/ 1610000000103$/);
    expect(allText(post)).not.toContain('16116150');
  });

  it('names the bank by channel_desc in the BCA steps', () => {
    // The steps of the four methods are laid end to end: 0 to 5 for the cash machine, 6 to 10 for
    // KLIK, 11 to 15 for the mobile app and from 16 for the SIM menu. A step added to the table
    // shifts the indexes used below.
    const steps = instructionBlock('9004', { ...values, channel_desc: 'BANK X' }, 'pembayaran')!.methods.flatMap((m) =>
      m.steps.map((s) => s[0]),
    );
    expect(steps[6]).toContain('KLIK BANK X');
    // This step names the bank twice, so both places must take the inserted name.
    expect(steps[7].match(/BANK X/g)).toHaveLength(2);
    expect(steps[11]).toMatch(/m-BANK X.* SMS BANKING$/);
    expect(steps[16]).toContain('m-BANK X');
  });

  it('shows the fee as sent, without grouping', () => {
    // The fee comes as a number here, and where a card's amount would read 12,500 the lead-in
    // keeps 12500.
    expect(instructionBlock('9007', { ...values, channel_value: 12500 }, 'pembayaran')!.lead).toMatchObject({
      second: ' fee Rp.12500',
    });
  });

  it.each<[PaymentPageForm, string[]]>([
    ['pembayaran', [' 4. Masukkan nomor virtual account Anda:', '1610000000103']],
    ['resultorder', [' 4. Masukkan nomor virtual account Anda: 1610000000103']],
  ])('the wallet number on the %s page', (form, lines) => {
    // This is the fourth step of the second method. The number is the same on both pages; one form
    // puts it on a second line without a step number, the other ends the first line with it.
    expect(instructionBlock('9001', values, form)!.methods[1].steps[3]).toEqual(lines);
  });
});

/**
 * Plays the part of the page: it owns the values the list takes as inputs and is the only place
 * where the selection changes.
 */
@Component({
  template: `<app-payment-channel-list
    [channels]="channels()"
    [va]="va()"
    [idppValue]="code()"
    [amount]="amount()"
    [selection]="selection()"
    [form]="form()"
    (tapped)="tap($event)"
  />`,
  imports: [PaymentChannelList],
})
class Host {
  readonly channels = signal<ChannelRow[]>([]);
  readonly va = signal('');
  readonly code = signal('');
  readonly amount = signal<unknown>(undefined);
  readonly selection = signal(startSelection(undefined));
  readonly form = signal<PaymentPageForm>('pembayaran');
  /**
   * Keeps each id with the type it was emitted with, so a test can tell 9004 from "9004".
   */
  readonly taps: unknown[] = [];
  tap(id: unknown) {
    this.taps.push(id);
    // Each tap builds on the state the previous one left. `toggleSelection` returns a new object,
    // which is what makes the signal notify the cards.
    this.selection.update((s) => toggleSelection(s, id, s.ishidden));
  }
}

describe('the channel cards and the money-transfer card', () => {
  // The arrows are icons looked up by name, so the names are registered before anything renders.
  beforeEach(() => registerAppIcons());

  function render() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Runs change detection right after the change, so the next line of a test can already read
    // the new DOM.
    const update = (change: () => void) => {
      change();
      fixture.detectChanges();
    };
    // Queried anew on each call, because cards appear when the channel list arrives. The
    // money-transfer card comes last, after the channels.
    const cards = () => Array.from(el.querySelectorAll('.payment-card'));
    const area = (i: number) => cards()[i].querySelector('.instruction-area') as HTMLElement;
    const tapRow = (i: number) => {
      (cards()[i].querySelector('.card-row') as HTMLElement).click();
      fixture.detectChanges();
    };
    return { host: fixture.componentInstance, el, update, cards, area, tapRow };
  }

  // Ids and values mix numbers and text on purpose of coverage, and 9005 is a channel without
  // steps.
  const rows = channelRows([
    {
      channel_id: '9001',
      channel_desc: 'KANTOR POS / KASVIRA MOBILE',
      channel_value: '0',
      channel_prefix: '161',
      amount_real: '154351',
    },
    { channel_id: 9004, channel_desc: 'BCA', channel_value: 4000, channel_prefix: '39', amount_real: '1158351' },
    {
      channel_id: '9005',
      channel_desc: 'BANK NUSA',
      channel_value: '3500',
      channel_prefix: '88',
      amount_real: '157851',
    },
    { channel_id: '9007', channel_desc: 'MANDIRI', channel_value: '3000', channel_prefix: '89', amount_real: '157351' },
  ]);

  it('shows the money-transfer card alone while the list is empty', () => {
    const { cards, host, update } = render();
    expect(cards().map((c) => c.classList.contains('money-transfer-card'))).toEqual([true]);
    update(() => host.amount.set('1154351'));
    // The label starts with a small letter on this card and with a capital on the channel cards,
    // so the expected texts differ.
    expect(shownText(cards()[0].querySelector('.card-amount'))).toBe('amount Rp.1,154,351');
  });

  it('shows logo, title, number and grouped amount per channel; numbers complete as va and code arrive', () => {
    const { host, update, cards } = render();
    update(() => host.channels.set(rows));
    expect(cards()).toHaveLength(5);
    // The element is held across the updates that follow, so the checks also need the card to be
    // updated in place and not replaced.
    const bca = cards()[1];
    expect(bca.querySelector('img')?.getAttribute('src')).toBe('assets/icon/Zelvari_(9004).jpg');
    expect(shownText(bca.querySelector('.card-title'))).toBe('BCA');
    expect(shownText(bca.querySelector('.card-number'))).toBe('Your VA \n39');
    expect(shownText(bca.querySelector('.card-amount'))).toBe('Amount Rp.1,158,351');
    update(() => host.va.set('0000000103'));
    // The company code goes between prefix and `va`, so the number first reads 39 + 0000000103 and
    // later grows in the middle, not at its end.
    expect(shownText(bca.querySelector('.va-number'))).toBe('390000000103');
    update(() => host.code.set('16150'));
    expect(shownText(bca.querySelector('.va-number'))).toBe('39161500000000103');
    // The post-office card shows the joined number like every other card.
    expect(shownText(cards()[0].querySelector('.va-number'))).toBe('161161500000000103');
  });

  it('opens one card at a time, with its block under it and the arrows following', () => {
    const { host, update, cards, area, tapRow } = render();
    update(() => {
      host.channels.set(rows);
      host.va.set('0000000103');
      host.code.set('16150');
    });
    // A card without an arrow would give undefined here and fail the comparison instead of
    // throwing.
    const arrows = () => cards().map((c) => (c.querySelector('.card-arrow') as HTMLIonIconElement | null)?.name);
    expect(arrows()).toEqual(Array(5).fill('arrow-down'));
    expect(cards().every((_, i) => area(i).hidden)).toBe(true);

    tapRow(1);
    // The row's id is a number and is emitted as one; the block is still found, because the lookup
    // turns the id into text.
    expect(host.taps).toEqual([9004]);
    expect(arrows()).toEqual(['arrow-down', 'arrow-up', 'arrow-down', 'arrow-down', 'arrow-down']);
    expect(shownText(area(1))).toContain('ATM BCA');
    expect(shownText(area(1))).toContain(' fee Rp.4000');

    tapRow(3);
    // The card that was open must lose its text, not just its turned arrow.
    expect(shownText(area(1)).trim()).toBe('');
    expect(shownText(area(3))).toContain('ATM MANDIRI');
    expect(arrows()[3]).toBe('arrow-up');
    expect(arrows()[1]).toBe('arrow-down');

    // A bank without steps opens an empty area; a second tap closes it.
    tapRow(2);
    expect(area(2).hidden).toBe(false);
    expect(shownText(area(2)).trim()).toBe('');
    expect(arrows()[2]).toBe('arrow-up');
    tapRow(2);
    expect(area(2).hidden).toBe(true);
    expect(arrows()[2]).toBe('arrow-down');
  });

  // The two pages differ by a single space before the line break, so the expected lines cannot be
  // swapped.
  it.each<[PaymentPageForm, string]>([
    ['pembayaran', 'For overseas customer\n can use this service'],
    ['resultorder', 'For overseas customer \n can use this service'],
  ])('the money-transfer card on the %s page shows its contact as plain text', (form, line) => {
    const { host, update, cards, area, tapRow } = render();
    update(() => {
      host.form.set(form);
      // With one channel in the list, the money-transfer card is at index 1.
      host.channels.set(rows.slice(0, 1));
    });
    expect(shownText(cards()[1].querySelector('.card-number'))).toBe(line);
    tapRow(0);
    tapRow(1);
    expect(host.taps).toEqual(['9001', 'WUPembayaran']);
    // The transfer card follows the same rule as the channels: opening it has emptied the channel
    // opened just before.
    expect(shownText(area(0)).trim()).toBe('');
    const contact = shownText(area(1));
    expect(contact).toContain(
      ' If you want to make a transfer by Western Union (WU), please call this contact number : ',
    );
    expect(shownText(area(1).querySelector('.contact-number'))).toBe(MONEY_TRANSFER_CONTACT);
    expect(area(1).querySelector('a')).toBeNull();
  });
});
