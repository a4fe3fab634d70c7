/*
 * Supplies the About Us text to the shared article page, whose template and style it reuses; the
 * phone number and e-mail come from the shared contact constants.
 */
import { Component } from '@angular/core';
import { Article } from '../shared/article';
import { SHOP_CONTACT } from '../shared/contact-details';
import { ARTICLE_IMPORTS, InfoArticlePage } from '../shared/info-article.page';

/**
 * The pieces are joined with + into one paragraph. A comma in place of a + would start a second
 * array entry.
 */
export const ABOUT_US: Article = {
  title: 'About Us',
  fallback: '/infromation',
  cardTitle: ' About Us ',
  toolbarInHeader: true,
  paragraphs: [
    'Orvellia (ORV) is one of the business units of Dravenka. It runs the philatelic business and the activities ' +
      'around it, the management of this web site included.\n\n' +
      ` Admin Customer Service : **${SHOP_CONTACT.phone}** (Call/Whatsapp/Telegram) \n` +
      ` Email : **${SHOP_CONTACT.email}**`,
  ],
};

@Component({
  selector: 'app-about-us',
  templateUrl: '../shared/info-article.page.html',
  styleUrl: '../shared/info-article.page.scss',
  imports: ARTICLE_IMPORTS,
})
export class AboutUsPage extends InfoArticlePage {
  readonly article = ABOUT_US;
}
