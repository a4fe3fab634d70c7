/*
 * Supplies the terms text, one long string with the contact e-mail put in from the shared details,
 * to the same article base class and template that the shipping page uses. The text is built once
 * when the module loads; the base class parses it when its paragraphs are first read and keeps the
 * result for the life of the page instance.
 */
import { Component } from '@angular/core';
import { Article } from '../shared/article';
import { SHOP_CONTACT } from '../shared/contact-details';
import { ARTICLE_IMPORTS, InfoArticlePage } from '../shared/info-article.page';

/**
 * Headings stand between pairs of double asterisks and sections are set apart by blank lines, all
 * inside a single array entry. The issue example counts Monday to Saturday as working days: from
 * Tuesday November 5, 2019, days 1 to 4 are the 6th to the 9th, Sunday is skipped, and day 7 is
 * the 13th. The 16:00 WIB rule also stands in the shipping text, so the two must change together.
 */
export const TERM_AND_CONDITIONS: Article = {
  title: 'Term & Conditions',
  fallback: '/infromation',
  cardTitle: ' Terms & Conditions ',
  toolbarInHeader: true,
  paragraphs: [
    'Please read and accept these terms and conditions before you order. Go on with your order only if you agree ' +
      'with them.\n\n' +
      '**Service type**\n' +
      'Besides regular purchases we offer the standing-order subscription service KIDRA (Kidra Subscription ' +
      'Account): a subscriber receives every new philatelic issue routinely, according to a fixed order.\n\n' +
      '**Subscription Registration**\n' +
      '1. The customer fills in the subscription form with the desired fixed order.\n' +
      '2. Payment is made by transfer or virtual account, or with Kasvira Mobile (KVM).\n' +
      '3. Kasvira Mobile can pay the fixed order of each stamp issue.\n\n' +
      '**Booking**\n' +
      'The number of orders through the web is not limited. Every order carries shipping and administrative costs. ' +
      'An order is sent once its payment has arrived. Payment is made by virtual account and Kasvira Mobile.\n\n' +
      '**Inventory**\n' +
      'An item that is no longer in stock is updated on the site or removed from it at once.\n\n' +
      '**Order Shipment**\n' +
      'Orders are sent as follows:\n' +
      '1. Orders for new issues (subscriptions) are sent 7 working days after the date of issue; for example, an ' +
      'issue of November 5, 2019 is sent on November 13, 2019.\n' +
      '2. Orders are processed Monday to Saturday until 16:00 WIB. Later orders are processed the next day; orders ' +
      'received outside the working days are processed on the Monday.\n\n' +
      '**Error Receiving Information**\n' +
      'We take no responsibility and pay no compensation for wrong information about an issue that a customer got ' +
      'from another party. The information on this site is the reference.\n\n' +
      '**Returns and Exchange**\n' +
      'We send items of the best quality. Goods received damaged must be reported within 14 days of receipt and may ' +
      'be returned within 14 days of that report. A return is refunded in full for the order amount, without the ' +
      'shipping costs.\n\n' +
      '**Information Security**\n' +
      'The personal information you give with offers and orders is protected and not published to others.\n\n' +
      '**Revised Terms and Conditions**\n' +
      '1. The company may change these terms, or end them for a time or for good, at any time.\n' +
      '2. The latest version can be read on the web.\n' +
      '3. Revised terms bind from the day they are published on the web. Continued use of the web counts as ' +
      'accepting them; whoever does not accept them must stop using the web.\n\n' +
      `For further questions, write to **${SHOP_CONTACT.email}**.`,
  ],
};

@Component({
  selector: 'app-term-and-conditions',
  templateUrl: '../shared/info-article.page.html',
  styleUrl: '../shared/info-article.page.scss',
  imports: ARTICLE_IMPORTS,
})
export class TermAndConditionsPage extends InfoArticlePage {
  /**
   * Set after the base constructor has run, which works because the base class reads article only
   * in the paragraphs getter. Swapping it after the first read would not change the parsed text.
   */
  readonly article = TERM_AND_CONDITIONS;
}
