/*
 * Shows a header over an empty padded content area, with the title and the choice between a menu
 * button and a back button to /home both taken from the route's data.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A titled page for a path whose screen is not in the app yet. */
@Component({
  selector: 'app-plain-page',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (menuButton) {
            <ion-menu-button></ion-menu-button>
          } @else {
            <ion-back-button defaultHref="/home"></ion-back-button>
          }
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonContent],
})
export class PlainPage {
  /**
   * Read once, when the component is created, and declared first because the two fields below
   * initialise from it. Route data that changes while this instance lives does not reach them.
   */
  private readonly data = inject(ActivatedRoute).snapshot.data;
  readonly title: string = this.data['title'] ?? '';
  /**
   * A route that leaves the flag out gets false, and so the back button.
   */
  readonly menuButton: boolean = !!this.data['menuButton'];
}
