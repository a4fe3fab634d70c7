/*
 * Defines the privacy policy as an article of three paragraphs and a page class that hands it to
 * the shared article template.
 */
import { Component } from '@angular/core';
import { Article } from '../shared/article';
import { ARTICLE_IMPORTS, InfoArticlePage } from '../shared/info-article.page';

/**
 * Each array element is a paragraph of its own, while the single "\n" after a bold heading only
 * starts a new line in it. The page's spec counts three paragraphs with headings in the last two,
 * so merging or reordering them fails there.
 */
export const PRIVACY_POLICY: Article = {
  title: 'Privacy Policy',
  fallback: '/customerservice',
  cardTitle: ' Privacy Policy ',
  toolbarInHeader: true,
  paragraphs: [
    'We are committed to protecting the personal data that we obtain through our web site, under the applicable ' +
      'law and this privacy policy.',
    '**Retention and Deletion of Information**\n' +
      'We may store and delete the information of your account in line with the applicable law.',
    '**Privacy Policy Update**\n' +
      'This policy may change at any time, so please look at this page now and then. Using our services after a ' +
      'change counts as accepting the changed policy.',
  ],
};

@Component({
  selector: 'app-privacy-policy',
  templateUrl: '../shared/info-article.page.html',
  styleUrl: '../shared/info-article.page.scss',
  imports: ARTICLE_IMPORTS,
})
export class PrivacyPolicyPage extends InfoArticlePage {
  readonly article = PRIVACY_POLICY;
}
