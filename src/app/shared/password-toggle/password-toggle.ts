import { Component, computed, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/** Shows or hides one password field; every field starts hidden. */
export class PasswordToggle {
  /** True while the password is hidden. */
  readonly hidden = signal(true);
  /** The field's input type. */
  readonly type = computed(() => (this.hidden() ? 'password' : 'text'));
  readonly icon = computed(() => (this.hidden() ? 'ios-eye-off' : 'eye'));

  toggle(): void {
    this.hidden.update((hidden) => !hidden);
  }
}

/** The eye button at the right end of a password field; a tap flips its toggle. */
@Component({
  selector: 'app-password-eye',
  template: `<button
    type="button"
    class="password-eye"
    (click)="toggle().toggle()"
    [attr.aria-label]="toggle().hidden() ? 'Show password' : 'Hide password'"
  >
    <ion-icon aria-hidden="true" [name]="toggle().icon()"></ion-icon>
  </button>`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
    }
    .password-eye {
      display: inline-flex;
      align-items: center;
      padding: 0.25rem;
      border: 0;
      background: none;
      font-size: 1.375rem;
      color: var(--ion-color-medium);
      cursor: pointer;
    }
  `,
  imports: [IonIcon],
})
export class PasswordEye {
  readonly toggle = input.required<PasswordToggle>();
}
