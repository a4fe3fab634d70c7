/*
 * Holds the account questions and answers as plain data and hands them to the shared article page,
 * which brings the template and style. There is no logic here, so a change of wording needs only
 * the strings.
 */
import { Component } from '@angular/core';
import { Article } from '../shared/article';
import { ARTICLE_IMPORTS, InfoArticlePage } from '../shared/info-article.page';

/**
 * Each array entry is one question with its answer: the question in ** marks, then \n, then the
 * text. Long sentences are split over joined strings, so the space before a closing quote matters:
 * without it "issued, " and "and other news." would run together. Step numbers are typed by hand,
 * so inserting a step means renumbering those after it.
 */
export const FAQ_ACCOUNT: Article = {
  title: 'ACCOUNT',
  fallback: '/faq',
  cardTitle: null,
  toolbarInHeader: true,
  paragraphs: [
    '**Do I need an account to shop?**\n' +
      'Yes. With an account we can send you news of promotions, of stamps and philatelic items about to be issued, ' +
      'and other news.',
    '**How do I create an account?**\n' +
      '1. Tap the registration link on the sign-in page.\n' +
      '![m1.png]\n' +
      '2. Fill in every field of the form.\n' +
      '3. Tap the register button once your data are complete.\n' +
      '4. Your registration is done.',
    '**How do I verify my account?**\n' +
      '1. After registering you receive an e-mail with a verification link.\n' +
      '2. Tap the verification button in that e-mail to verify your account.\n' +
      '3. You can now sign in to the app.',
    '**I did not receive the verification e-mail. What should I do?**\n' +
      'If the e-mail has not arrived after 5 minutes, look in your spam folder. If it is not there either, contact ' +
      'our customer service named on the Contact Us page, who will be glad to help.',
    '**I forgot my password. What should I do?**\n' +
      '1. Tap the forgotten-password link on the sign-in page.\n' +
      '2. Type the e-mail address you registered with and submit it.\n' +
      '3. Open the e-mail that follows and tap its password-reset button.\n' +
      '4. Enter a new password and submit it.\n' +
      '5. Your password is changed; sign in with it.',
    '**How do I change my password?**\n' +
      '1. Sign in.\n' +
      '2. Open the account menu and choose the change-password entry.\n' +
      '3. Enter your new password and save it.\n' +
      '4. Sign in again with your new password.',
    '**I forgot my user name. What should I do?**\n' +
      '1. Ask for a new password through the forgotten-password link on the sign-in page.\n' +
      '2. Type the e-mail address you registered with and submit it.\n' +
      '3. The e-mail that follows names your account.\n' +
      '4. You do not need to reset your password to learn your user name.',
    '**Can I use a registered e-mail address for a second account?**\n' +
      'No. One e-mail address belongs to one account only.',
  ],
};

/**
 * Template and style are the shared article files, so editing them changes the other article pages
 * that use them too.
 */
@Component({
  selector: 'app-faq-account',
  templateUrl: '../shared/info-article.page.html',
  styleUrl: '../shared/info-article.page.scss',
  imports: ARTICLE_IMPORTS,
})
export class FaqAccountPage extends InfoArticlePage {
  readonly article = FAQ_ACCOUNT;
}
