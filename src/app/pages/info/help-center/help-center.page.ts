/*
 * Supplies the help text as data, together with a page class that adds only this `article` to what
 * it inherits from InfoArticlePage. The contact values are put into the text once, when the module
 * loads.
 */
import { Component } from '@angular/core';
import { Article } from '../shared/article';
import { POSTAL_CONTACT } from '../shared/contact-details';
import { ARTICLE_IMPORTS, InfoArticlePage } from '../shared/info-article.page';

/**
 * The pieces are joined into one string, so this is a single paragraph with empty lines in it. The
 * tracking address shows as a link only while it begins with https; otherwise parseLine keeps the
 * whole bracketed form as text.
 */
export const HELP_CENTER: Article = {
  title: 'Help Center',
  fallback: '/customerservice',
  cardTitle: ' Help Center ',
  toolbarInHeader: true,
  paragraphs: [
    'Complaints about your order can be sent to us through **Contact Us**.\n\n' +
      'For help in tracing an order that has not arrived, or for complaints about the shipping, please contact ' +
      `**${POSTAL_CONTACT.callCenterBrand} Call Center ${POSTAL_CONTACT.callCenterNumber}** or write to ` +
      `**${POSTAL_CONTACT.callCenterEmail}**.\n\n` +
      `You can also track your shipment yourself on [${POSTAL_CONTACT.website}](${POSTAL_CONTACT.trackingPage}).\n\n` +
      'If you have difficulty with Kasvira Mobile and need help, please write to ' +
      `**${POSTAL_CONTACT.walletEmail}**.`,
  ],
};

@Component({
  selector: 'app-help-center',
  templateUrl: '../shared/info-article.page.html',
  styleUrl: '../shared/info-article.page.scss',
  imports: ARTICLE_IMPORTS,
})
export class HelpCenterPage extends InfoArticlePage {
  readonly article = HELP_CENTER;
}
