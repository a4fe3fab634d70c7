/*
 * Defines the customer service menu on top of the shared help menu page: each entry pairs a label
 * and path with a method that opens the matching route.
 */
import { Component } from '@angular/core';
import { MenuEntry } from '../shared/help-menu';
import { HELP_MENU_IMPORTS, HelpMenuPage } from '../shared/help-menu.page';

@Component({
  selector: 'app-customerservice',
  templateUrl: '../shared/help-menu.page.html',
  imports: HELP_MENU_IMPORTS,
})
export class CustomerservicePage extends HelpMenuPage {
  readonly title = 'Customer Service';
  readonly tabPage = 'customerservice';
  /**
   * The arrow functions delay each call until the entry is opened and keep this bound to the page.
   */
  readonly entries: readonly MenuEntry[] = [
    { label: 'Help Center', path: 'help-center', open: () => this.ionHC() },
    { label: 'Contact Us', path: 'contact-us', open: () => this.ionCU() },
    { label: 'Privacy Policy', path: 'privacy-policy', open: () => this.ionPP() },
    { label: 'FAQ', path: 'faq', open: () => this.ionFAQ() },
  ];

  ionHC(): void {
    this.open('/help-center');
  }

  ionCU(): void {
    this.open('/contact-us');
  }

  ionPP(): void {
    this.open('/privacy-policy');
  }

  ionFAQ(): void {
    this.open('/faq');
  }
}
