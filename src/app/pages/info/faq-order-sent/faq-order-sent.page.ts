/*
 * Holds the shipping and return questions as plain data for the shared article page, which brings
 * the template and style.
 */
import { Component } from '@angular/core';
import { Article } from '../shared/article';
import { ARTICLE_IMPORTS, InfoArticlePage } from '../shared/info-article.page';

/**
 * Times and limits such as the 2:00 PM cut-off, the delivery days and the 3-day return period are
 * only wording here; no code in this class works with them, so a change of policy must be typed in
 * by hand. Within an entry, lines between __ marks head a group and lines starting with > list its
 * services, each ended by \n so that they stay apart.
 */
export const FAQ_ORDER_SENT: Article = {
  title: 'ORDER SENT',
  fallback: '/faq',
  cardTitle: null,
  toolbarInHeader: false,
  paragraphs: [
    '**When is my order sent?**\n' +
      'An order paid before 2:00 PM WIB, Monday to Friday, is sent on the day of payment. An order paid on a ' +
      'Saturday or Sunday is sent on the Monday, and an order paid on a holiday is processed on the next day.',
    '**How do I know that my order was sent?**\n' +
      'The transaction list shows the status of your order, from payment received to delivery. A sent order ' +
      'receives a shipping barcode number, which the tracking button of the list follows.',
    '**Which shipping carries my order, and how long does it take?**\n' +
      'Orders go by Dravenka; the time depends on the service you choose.\n' +
      '__Domestic Shipping__\n' +
      '> Dravenka Express: 1 day\n' +
      '> Dravenka Standard: 2-7 days\n' +
      '__ Overseas Shipping __\n' +
      '> Express Mail Service (EMS): 3-10 days, depending on destination\n' +
      '> Dravenka Registered (DVK): 6-10 days, depending on destination\n' +
      '> Dravenka International Parcel: 6-10 days, depending on destination',
    '**Can I return a product that does not suit me?**\n' +
      'No. Bought goods are not taken back, so please check your order before you pay.',
    '**Can I return a damaged or defective order?**\n' +
      'Every order is inspected before it is sent. If your order arrives damaged, send us photos of the damage by ' +
      'e-mail or to the contact number on the Contact Us page, and send the goods back at the latest 3 days after ' +
      'receiving them. Once we have received them, we exchange your order for a new one and refund the shipping fee.',
  ],
};

@Component({
  selector: 'app-faq-order-sent',
  templateUrl: '../shared/info-article.page.html',
  styleUrl: '../shared/info-article.page.scss',
  imports: ARTICLE_IMPORTS,
})
export class FaqOrderSentPage extends InfoArticlePage {
  /**
   * The class adds only this field; the rest of its behaviour comes from the base page.
   */
  readonly article = FAQ_ORDER_SENT;
}
