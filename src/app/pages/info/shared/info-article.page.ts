import { NgTemplateOutlet } from '@angular/common';
import { Directive, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SHOP_HOST, shopPictures } from '../../../server/shop-address';
import { Article, Paragraph, parseParagraph } from './article';

/** What the shared article template uses; each text page lists these as its imports. */
export const ARTICLE_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonCardContent,
  NgTemplateOutlet,
];

/**
 * A fixed text in one card under a back header. Each page names its article; the page
 * itself is the routed element, so its header and content stand where the kit expects.
 */
@Directive()
export abstract class InfoArticlePage {
  private readonly host = inject(SHOP_HOST);

  abstract readonly article: Article;

  private parsed: Paragraph[] | null = null;

  get paragraphs(): Paragraph[] {
    // The text never changes, so it is read once.
    return (this.parsed ??= this.article.paragraphs.map(parseParagraph));
  }

  picture(file: string): string {
    return shopPictures.category(this.host, file);
  }

  /** A screenshot that does not load leaves its place empty instead of a broken-image mark. */
  hideMissing(event: Event): void {
    (event.target as HTMLElement).classList.add('missing');
  }
}
