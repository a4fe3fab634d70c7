/*
 * Lists four information pages as a help menu and opens them through the open() inherited from
 * HelpMenuPage. That base class also loads the sign-in, points and cart count, so this class holds
 * only what differs.
 */
import { Component } from '@angular/core';
import { MenuEntry } from '../shared/help-menu';
import { HELP_MENU_IMPORTS, HelpMenuPage } from '../shared/help-menu.page';

@Component({
  selector: 'app-infromation',
  templateUrl: '../shared/help-menu.page.html',
  imports: HELP_MENU_IMPORTS,
})
export class InfromationPage extends HelpMenuPage {
  readonly title = 'Information';
  readonly tabPage = 'infromation';
  /**
   * The closing " Home " row is not listed here; the shared menu has ionHome() for it.
   */
  readonly entries: readonly MenuEntry[] = [
    { label: 'About Us', path: 'about-us', open: () => this.ionAU() },
    { label: 'Shipping', path: 'shipping', open: () => this.ionS() },
    { label: 'Official Announcement', path: 'official-announcement', open: () => this.ionOA() },
    { label: 'Terms & Conditions', path: 'term-and-conditions', open: () => this.ionTC() },
  ];

  ionAU(): void {
    this.open('/about-us');
  }

  ionS(): void {
    this.open('/shipping');
  }

  ionOA(): void {
    this.open('/official-announcement');
  }

  ionTC(): void {
    this.open('/term-and-conditions');
  }
}
