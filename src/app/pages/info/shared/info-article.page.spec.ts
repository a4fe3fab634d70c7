import { Type } from '@angular/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeNavController } from '../../../../testing/fakes';
import { openPage, setUpPageTest } from '../../../../testing/page-test';
import { AboutUsPage } from '../about-us/about-us.page';
import { ContactUsPage } from '../contact-us/contact-us.page';
import { FaqAccountPage } from '../faq-account/faq-account.page';
import { FaqOrderSentPage } from '../faq-order-sent/faq-order-sent.page';
import { FaqProductPurchasePage } from '../faq-product-purchase/faq-product-purchase.page';
import { FAQPage } from '../faq/faq.page';
import { HelpCenterPage } from '../help-center/help-center.page';
import { OfficialAnnouncementPage } from '../official-announcement/official-announcement.page';
import { PrivacyPolicyPage } from '../privacy-policy/privacy-policy.page';
import { ShippingPage } from '../shipping/shipping.page';
import { TermAndConditionsPage } from '../term-and-conditions/term-and-conditions.page';
import { POSTAL_CONTACT, SHOP_CONTACT } from './contact-details';
import { InfoArticlePage } from './info-article.page';
import { shownText } from '../../../../testing/shown-text';

const HOST = 'https://shop.test';
/**
 * 'm1.png' becomes the host followed by /assets/images/category/m1.png, which is why the table
 * lists bare file names.
 */
const shot = (file: string) => `${HOST}/assets/images/category/${file}`;

// page, toolbar title, fallback, card title (null: no card header), toolbar inside a header region, screenshots
const PAGES: Array<[Type<InfoArticlePage>, string, string, string | null, boolean, string[]]> = [
  [AboutUsPage, 'About Us', '/infromation', ' About Us ', true, []],
  [OfficialAnnouncementPage, 'Official Announcement', '/infromation', ' Official Announcement ', true, []],
  [ShippingPage, 'Shipping', '/infromation', ' Shipping ', true, []],
  [TermAndConditionsPage, 'Term & Conditions', '/infromation', ' Terms & Conditions ', true, []],
  [ContactUsPage, 'Contact Us', '/customerservice', ' Contact Us ', true, []],
  [HelpCenterPage, 'Help Center', '/customerservice', ' Help Center ', true, []],
  [PrivacyPolicyPage, 'Privacy Policy', '/customerservice', ' Privacy Policy ', true, []],
  [FaqAccountPage, 'ACCOUNT', '/faq', null, true, ['m1.png']],
  [
    FaqProductPurchasePage,
    'PRODUCT PURCHASE',
    '/faq',
    null,
    false,
    [
      'FAQ2.png',
      'FAQ3.png',
      'FAQ5.png',
      'FAQ7.png',
      'FAQ11.png',
      'FAQ12.png',
      'FAQ15.png',
      'FAQ17.png',
      'FAQ18.png',
      'FAQ20.png',
      'FAQ21.png',
      'FAQ24.png',
    ],
  ],
  [FaqOrderSentPage, 'ORDER SENT', '/faq', null, false, []],
];

let nav: FakeNavController;

beforeEach(() => {
  ({ nav } = setUpPageTest({ shopHost: HOST }));
});

/**
 * One synchronous change detection is enough before returning the element, because these tests
 * read fixed texts and wait for no reply.
 */
function open<T>(page: Type<T>) {
  const { fixture, el } = openPage(page);
  fixture.detectChanges();
  return el;
}

describe.each(PAGES)('%o', (page, title, fallback, cardTitle, inHeader, shots) => {
  it(`back header "${title}" falling back to ${fallback}, one card`, () => {
    const el = open(page);
    // `defaultHref` is read as a property of the element; HTMLElement does not declare it, hence
    // the added type.
    const back = el.querySelector('ion-toolbar ion-back-button') as HTMLElement & { defaultHref?: string };
    expect(back.defaultHref).toBe(fallback);
    expect(el.querySelector('ion-menu-button')).toBeNull();
    expect(shownText(el.querySelector('ion-toolbar ion-title')!)).toBe(title);
    // The toolbar stands in the header region or bare at the top of the page, never inside the content.
    expect(!!el.querySelector('ion-header > ion-toolbar')).toBe(inHeader);
    expect(el.querySelector('ion-content ion-toolbar')).toBeNull();
    expect(el.querySelectorAll('ion-card')).toHaveLength(1);
    const header = el.querySelector('ion-card-header ion-card-title');
    // A card without a header gives null, the same value the table holds for it, so one comparison
    // covers both kinds of page.
    expect(header ? shownText(header) : null).toBe(cardTitle);
  });

  it(`shows ${shots.length} screenshot(s) from the shop's FAQ folder, and no call or mail link`, () => {
    const el = open(page);
    // Comparing whole lists checks number and order as well, and a page with an empty list must
    // show no screenshot.
    expect(Array.from(el.querySelectorAll('img.screenshot')).map((img) => img.getAttribute('src'))).toEqual(
      shots.map(shot),
    );
    const links = Array.from(el.querySelectorAll('a')).map((a) => a.getAttribute('href'));
    // All anchors on the page are compared, so a phone number or mail address turned into a link
    // fails here. Only the help centre has one, the tracking page.
    expect(links).toEqual(page === HelpCenterPage ? [POSTAL_CONTACT.trackingPage] : []);
  });
});

describe('the texts', () => {
  it('about and terms name one and the same customer-service e-mail address, in bold', () => {
    for (const page of [AboutUsPage, TermAndConditionsPage]) {
      // Both pages are held against the one constant, so an address typed by hand into either text
      // fails once it differs.
      const bold = Array.from(open(page).querySelectorAll('.article-text b')).map(shownText);
      expect(bold).toContain(SHOP_CONTACT.email);
    }
  });

  it('the about page sets its labels and bold contact values on lines of their own', () => {
    const text = shownText(open(AboutUsPage).querySelector('.article-text')!);
    // The leading "\n" is part of the check: each label has to begin a line. The bold markup
    // around the values leaves no trace in the shown text.
    expect(text).toContain(
      `\n Admin Customer Service : ${SHOP_CONTACT.phone} (Call/Whatsapp/Telegram) \n Email : ${SHOP_CONTACT.email}`,
    );
  });

  it('the contact page gives location, phone and note in their order, the number in bold and plain', () => {
    const el = open(ContactUsPage);
    // The indexes count line breaks: 0 is the location label, 1 the office, 2 the line ending in
    // the number, 3 the note. An added break shifts everything after it.
    const lines = shownText(el.querySelector('.article-text')!).split('\n');
    expect(lines[0]).toBe(' Our Location : ');
    expect(lines[1]).toContain(SHOP_CONTACT.officeName);
    // The number goes into the pattern unescaped, which works because digits and hyphens stand for
    // themselves there; a "+" or brackets would need escaping.
    expect(lines[2]).toMatch(new RegExp(`:\\s*${SHOP_CONTACT.phone}$`));
    expect(lines[3]).toBe(' (Call/Whatsapp/Telegram) ');
    expect(Array.from(el.querySelectorAll('b')).map(shownText)).toEqual([SHOP_CONTACT.phone]);
  });

  it('the help centre\'s "Contact Us" is bold text, its only link the postal site by its address', () => {
    const el = open(HelpCenterPage);
    const bold = Array.from(el.querySelectorAll('.article-text > b')).map(shownText);
    // arrayContaining ignores order and further items, which is needed because the call centre's
    // name and number are bold too.
    expect(bold).toEqual(
      expect.arrayContaining(['Contact Us', POSTAL_CONTACT.callCenterEmail, POSTAL_CONTACT.walletEmail]),
    );
    const link = el.querySelector('a')!;
    expect(shownText(link)).toBe(POSTAL_CONTACT.website);
    expect(link.getAttribute('target')).toBeNull();
  });

  it('the privacy policy has three paragraphs, the last two under their bold headings', () => {
    const paragraphs = Array.from(open(PrivacyPolicyPage).querySelectorAll('.article-text'));
    expect(paragraphs).toHaveLength(3);
    // For a paragraph without bold text the `&&` passes on null, so the first expected value says
    // that the opening paragraph has no heading.
    expect(paragraphs.map((p) => p.querySelector('b') && shownText(p.querySelector('b')!))).toEqual([
      null,
      'Retention and Deletion of Information',
      'Privacy Policy Update',
    ]);
  });

  it('the terms page has its nine bold section headings in order', () => {
    const bold = Array.from(open(TermAndConditionsPage).querySelectorAll('b')).map(shownText);
    // The slice leaves out the bold text after the headings; the customer-service address, for
    // one, is bold on this page as well.
    expect(bold.slice(0, 9)).toEqual([
      'Service type',
      'Subscription Registration',
      'Booking',
      'Inventory',
      'Order Shipment',
      'Error Receiving Information',
      'Returns and Exchange',
      'Information Security',
      'Revised Terms and Conditions',
    ]);
  });

  it.each([
    // Each page keeps its own figures; none takes its text from another.
    [ShippingPage, ['Monday to Saturday, until 16:00 WIB']],
    [
      TermAndConditionsPage,
      [
        'Monday to Saturday until 16:00 WIB',
        'within 14 days of receipt',
        'within 14 days of that report',
        'November 13, 2019',
      ],
    ],
    [FaqOrderSentPage, ['2:00 PM WIB, Monday to Friday', '3 days after']],
  ])('%o states its own days and periods', (page, phrases) => {
    // Each run of whitespace, line breaks included, becomes one space, so a phrase is found even
    // where the text breaks within it.
    const text = shownText(open(page).querySelector('ion-card-content')!).replace(/\s+/g, ' ');
    for (const phrase of phrases) expect(text).toContain(phrase);
  });

  it.each([
    [FaqAccountPage, 8],
    [FaqProductPurchasePage, 5],
    [FaqOrderSentPage, 5],
  ])('%o asks its questions in bold', (page, questions) => {
    const bold = Array.from(open(page).querySelectorAll('.article-text b')).map(shownText);
    // The count takes in all bold text of the article, so bold used for anything but a question
    // breaks this test.
    expect(bold).toHaveLength(questions);
    expect(bold.every((q) => q.endsWith('?'))).toBe(true);
  });

  it('the order-sent page lists its services under two underlined sub-headings, each line after a ">"', () => {
    const el = open(FaqOrderSentPage);
    expect(Array.from(el.querySelectorAll('u')).map(shownText)).toEqual(['Domestic Shipping', ' Overseas Shipping ']);
    // Index 2 is the third paragraph, so a paragraph inserted before it moves the services out of
    // reach. The filter then drops the lines that do not start with ">", such as the sub-headings.
    const services = shownText(el.querySelectorAll('.article-text')[2])
      .split('\n')
      .filter((line) => line.startsWith('>'));
    expect(services).toEqual([
      '> Dravenka Express: 1 day',
      '> Dravenka Standard: 2-7 days',
      '> Express Mail Service (EMS): 3-10 days, depending on destination',
      '> Dravenka Registered (DVK): 6-10 days, depending on destination',
      '> Dravenka International Parcel: 6-10 days, depending on destination',
    ]);
  });

  it('the two personalised-stamp screenshots follow their step on the same line', () => {
    const el = open(FaqProductPurchasePage);
    // Angular leaves comment nodes in the rendered page as markers for template blocks. They are
    // removed so that the pattern can demand the text and both pictures side by side.
    const html = el.querySelector('ion-card-content')!.innerHTML.replace(/<!--[^>]*-->/g, '');
    // Nothing may stand between the two pictures, and the line break has to follow the second. The
    // pattern also expects the file name to end the last attribute of each image.
    expect(html).toMatch(/as you want them\. <img[^>]*FAQ17\.png"><img[^>]*FAQ18\.png"><br\b/);
  });

  it('a screenshot that does not load leaves its place empty and the text stays', () => {
    const el = open(FaqAccountPage);
    const img = el.querySelector('img.screenshot')!;
    // The failed load is imitated by sending the error event by hand, and the class is expected
    // right after it, with no further render call.
    img.dispatchEvent(new Event('error'));
    expect(img.classList).toContain('missing');
    expect(shownText(el.querySelector('ion-card-content')!)).toContain('2. Fill in every field of the form.');
  });
});

describe('FAQPage', () => {
  it('falls back to /customerservice and opens its three topics at once, with a closing note without a link', () => {
    const el = open(FAQPage);
    expect((el.querySelector('ion-back-button') as HTMLElement & { defaultHref?: string }).defaultHref).toBe(
      '/customerservice',
    );
    expect(shownText(el.querySelector('ion-title')!)).toBe('FAQ');
    const items = Array.from(el.querySelectorAll('ion-item')) as HTMLElement[];
    expect(items.map((item) => shownText(item.querySelector('ion-label')!))).toEqual([
      'Account',
      'Product Purchase',
      'Order Sent',
    ]);
    expect(items.map((item) => item.querySelector('ion-icon')?.getAttribute('name'))).toEqual(
      Array(3).fill('arrow-forward'),
    );
    // The navigation is a fake that records its calls, so all three entries can be clicked in a
    // row on the same page and their routes compared in order.
    items.forEach((item) => item.click());
    expect(nav.navigateForward.mock.calls).toEqual([['/faq-account'], ['/faq-product-purchase'], ['/faq-order-sent']]);
    expect(el.querySelector('ion-card-header')).toBeNull();
    expect(shownText(el.querySelector('ion-card')!)).toContain('Contact Us');
    // The closing note names Contact Us as text only, so the page must have no anchor at all.
    expect(el.querySelector('a')).toBeNull();
  });
});
