import { Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';

/**
 * The plain toolbar of a page: a back button and the page's title. It is the
 * `ion-toolbar` element itself, so the toolbar stays the header's direct child, which
 * the iOS page transition needs to slide the title and back button on their own. The title is
 * the page's top heading, which the kit focuses when the page opens.
 */
@Component({
  // An attribute on the kit's own toolbar element, so the selector names that element first.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-toolbar[appBackToolbar]',
  template: `
    <ion-buttons slot="start">
      <ion-back-button [defaultHref]="fallback()"></ion-back-button>
    </ion-buttons>
    <ion-title role="heading" aria-level="1"
      ><span class="page-title">{{ title() }}</span></ion-title
    >
  `,
  // `title` is the input, not a hover tip over the whole toolbar.
  host: { '[attr.title]': 'null' },
  imports: [IonButtons, IonBackButton, IonTitle],
})
export class BackToolbar {
  readonly title = input.required<string>();
  /** Where the back button goes when there is no page to go back to; none leaves that to Ionic. */
  readonly fallback = input<string | undefined>(undefined);
}
