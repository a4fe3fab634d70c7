/*
 * Supplies the Contact Us text to the shared article page, with the office address and phone
 * number taken from the shared contact constants.
 */
import { Component } from '@angular/core';
import { Article } from '../shared/article';
import { SHOP_CONTACT } from '../shared/contact-details';
import { ARTICLE_IMPORTS, InfoArticlePage } from '../shared/info-article.page';

/**
 * A single paragraph built from joined strings; its line breaks come from the \n marks, not from
 * the layout of the source.
 */
export const CONTACT_US: Article = {
  title: 'Contact Us',
  fallback: '/customerservice',
  cardTitle: ' Contact Us ',
  toolbarInHeader: true,
  paragraphs: [
    ' Our Location : \n' +
      `${SHOP_CONTACT.officeName}, ${SHOP_CONTACT.officeStreet}, ${SHOP_CONTACT.officeCity}\n` +
      'Do you have a question about your order or anything else? Contact our admin customer service: ' +
      `**${SHOP_CONTACT.phone}**\n` +
      ' (Call/Whatsapp/Telegram) ',
  ],
};

@Component({
  selector: 'app-contact-us',
  templateUrl: '../shared/info-article.page.html',
  styleUrl: '../shared/info-article.page.scss',
  imports: ARTICLE_IMPORTS,
})
export class ContactUsPage extends InfoArticlePage {
  readonly article = CONTACT_US;
}
