/*
 * Holds the questions on buying, personalised stamps and payment as plain data for the shared
 * article page, which brings the template and style. Only the office address is filled in from the
 * shared contact constants; the rest is fixed text.
 */
import { Component } from '@angular/core';
import { Article } from '../shared/article';
import { SHOP_CONTACT } from '../shared/contact-details';
import { ARTICLE_IMPORTS, InfoArticlePage } from '../shared/info-article.page';

/**
 * The first array entry holds two questions, buying a product and ordering a personalised stamp,
 * joined by a blank line (\n\n), so five questions make four entries. Their step numbers start
 * again at 1 for the second question. An image mark such as ![FAQ2.png] usually has a line to
 * itself through the \n around it, while FAQ17 and FAQ18 follow their step on the same line.
 * Button names quoted in the steps are plain text with no link to the real buttons, so a renamed
 * button has to be changed here as well.
 */
export const FAQ_PRODUCT_PURCHASE: Article = {
  title: 'PRODUCT PURCHASE',
  fallback: '/faq',
  cardTitle: null,
  toolbarInHeader: false,
  paragraphs: [
    '**How do I buy a product?**\n' +
      '1. Choose the product you want.\n' +
      '![FAQ2.png]\n' +
      '![FAQ3.png]\n' +
      '2. Check that the product and the quantity are as you want them and tap the buy button; the order goes into ' +
      'your cart.\n' +
      '![FAQ5.png]\n' +
      '3. Repeat steps 1 and 2 for further products.\n' +
      '4. When you are done, tap the cart icon at the bottom of the main page.\n' +
      '![FAQ7.png]\n' +
      '5. The cart lists your orders. There you can change a quantity, delete an order or change the receiver. Go on ' +
      'with the "Next Proccess" button of the cart.\n' +
      '![FAQ11.png]\n' +
      '![FAQ12.png]\n' +
      '6. Choose the shipping service: for domestic shipping Dravenka Standard or Dravenka Express, for overseas ' +
      'International Registered (DVK), Dravenka International Parcel or Express Mail Service (EMS). For the safety ' +
      'of your order, insurance is a must: tick the box "Do you want to use insurance?".\n' +
      '![FAQ15.png]\n' +
      '7. Tap the order button and complete your order by paying.\n\n' +
      '**How do I order a personalised stamp (Imaro)?**\n' +
      '1. Choose the template.\n' +
      '2. Tap the buy button when the template and the quantity are as you want them. ![FAQ17.png]![FAQ18.png]\n' +
      '3. The order goes into your cart at once. When you open the cart, it warns that the Imaro item has no photo ' +
      'yet; confirm the warning with its OK button.\n' +
      '4. Tap the button that uploads the photo.\n' +
      '![FAQ20.png]\n' +
      '![FAQ21.png]\n' +
      '5. On the screen that opens, tap "Get Image" to choose your photo, then the upload button.\n' +
      '![FAQ24.png]\n' +
      '6. Once the photo is uploaded, go on through the next steps to payment.',
    '**How can I pay?**\n' +
      '1. At a post office: in cash at the counter, or with the Tunaria payment app.\n' +
      '2. At an ATM of BTN bank.\n' +
      '3. Through BCA bank: its ATM, KLIK BCA, m-BCA (BCA Mobile) and m-BCA (STK-SIM Tool Kit).\n' +
      '4. Through Mandiri bank: its ATM and Mandiri Online.\n' +
      '5. By Western Union, for overseas customers.\n' +
      'The detailed steps of each way are shown at the payment-instructions stage.',
    '**Does the amount to pay include the shipping costs and the admin fees?**\n' +
      'Yes, it includes both, except with Western Union: its fee for sending the money is paid by the customer.',
    '**Can I pay cash on delivery?**\n' +
      'Not at present. Instead you are welcome to come to our outlet at the philatelic office (Orvellia), ' +
      `${SHOP_CONTACT.officeStreet}, ${SHOP_CONTACT.officeCity}.`,
  ],
};

/**
 * Only the selector and the article set this component apart; its markup, style and imports are
 * the shared ones.
 */
@Component({
  selector: 'app-faq-product-purchase',
  templateUrl: '../shared/info-article.page.html',
  styleUrl: '../shared/info-article.page.scss',
  imports: ARTICLE_IMPORTS,
})
export class FaqProductPurchasePage extends InfoArticlePage {
  /**
   * The same constant object is used by every instance of the page, so it should be treated as
   * read-only.
   */
  readonly article = FAQ_PRODUCT_PURCHASE;
}
