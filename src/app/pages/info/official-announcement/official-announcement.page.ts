/*
 * Holds the announcement as one article constant and shows it through the shared article template.
 * The web site's name is put into the text when the module loads, and the back button falls back
 * to the information menu.
 */
import { Component } from '@angular/core';
import { Article } from '../shared/article';
import { SHOP_CONTACT } from '../shared/contact-details';
import { ARTICLE_IMPORTS, InfoArticlePage } from '../shared/info-article.page';

/**
 * The numbers 1. to 3. are ordinary characters, since the markup has no lists, and "\n\n" sets the
 * points apart within one paragraph. The web site's name has no link markup around it and so stays
 * plain text.
 */
export const OFFICIAL_ANNOUNCEMENT: Article = {
  title: 'Official Announcement',
  fallback: '/infromation',
  cardTitle: ' Official Announcement ',
  toolbarInHeader: true,
  paragraphs: [
    `1. Orvellia, a business unit of Dravenka, provides and sells philatelic products (stamps and other philatelic ` +
      `items) by publishing them on ${SHOP_CONTACT.website}, and keeps the information on their supply there up to date.\n\n` +
      '2. To be certain of the theme, type, price and number of prints of an issue, please contact us directly ' +
      'through Contact Us.\n\n' +
      '3. Orvellia, as the controller of the web site, works with other parties to keep the information on the site ' +
      'secure, answers for damage to the appearance of the site, and may delete any display that is not as it ' +
      'should be, so that visitors are not misinformed.',
  ],
};

@Component({
  selector: 'app-official-announcement',
  templateUrl: '../shared/info-article.page.html',
  styleUrl: '../shared/info-article.page.scss',
  imports: ARTICLE_IMPORTS,
})
export class OfficialAnnouncementPage extends InfoArticlePage {
  readonly article = OFFICIAL_ANNOUNCEMENT;
}
