/*
 * Holds one fixed text and the page that shows it; the class adds only its article, while the
 * parsing, the pictures and the markup come from the shared base class and template.
 */
import { Component } from '@angular/core';
import { Article } from '../shared/article';
import { ARTICLE_IMPORTS, InfoArticlePage } from '../shared/info-article.page';

/**
 * Line breaks come only from the \n escapes; the + joins add none, hence the space ending each
 * unfinished line.
 */
export const SHIPPING: Article = {
  title: 'Shipping',
  fallback: '/infromation',
  cardTitle: ' Shipping ',
  toolbarInHeader: true,
  paragraphs: [
    'Orvellia will do its best to fulfil your orders and deliver them under the following conditions:\n\n' +
      '1. Orders are processed on working days, Monday to Saturday, until 16:00 WIB. An order that comes in later is ' +
      'processed the next day; an order received outside the working days is processed on the Monday.\n\n' +
      '2. No compensation is given when an order arrives late because the customer gave a wrong address or wrote ' +
      'it wrongly.',
  ],
};

@Component({
  selector: 'app-shipping',
  templateUrl: '../shared/info-article.page.html',
  styleUrl: '../shared/info-article.page.scss',
  imports: ARTICLE_IMPORTS,
})
export class ShippingPage extends InfoArticlePage {
  readonly article = SHIPPING;
}
