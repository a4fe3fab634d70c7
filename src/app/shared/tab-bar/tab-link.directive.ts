import { Directive, ElementRef, inject } from '@angular/core';

/**
 * The kit's tab button can be reached by Tab only when it has an address, so each tab carries
 * its page's path. The tab's own handler still decides where to go (an empty cart stays on the
 * page), so the browser never follows the address; Space presses the tab as Enter does.
 */
@Directive({
  selector: 'ion-tab-button[href]',
  host: { '(click)': '$event.preventDefault()', '(keydown.space)': 'press($event)' },
})
export class TabLink {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  press(event: Event): void {
    event.preventDefault();
    this.host.nativeElement.click();
  }
}
