/*
 * Renders two eye buttons, each bound to its own PasswordToggle, and checks that a press changes
 * the input type, the icon and the label of that field alone. The toggles hold the state as
 * signals, so the tests click, wait for the fixture to become stable and then read the toggles and
 * the rendered elements.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { registerAppIcons } from '../icons';
import { PasswordEye, PasswordToggle } from './password-toggle';

@Component({
  template: `<app-password-eye [toggle]="first" /><app-password-eye [toggle]="second" />`,
  imports: [PasswordEye],
})
class TwoFields {
  readonly first = new PasswordToggle();
  readonly second = new PasswordToggle();
}

describe('PasswordToggle', () => {
  // The icons are looked up by name, so they are registered once before the components render
  // them.
  beforeAll(() => registerAppIcons());

  it('starts hidden, and each tap on its eye flips type and icon of its own field only', async () => {
    const fixture = TestBed.createComponent(TwoFields);
    await fixture.whenStable();
    // A function rather than a fixed list, so each check queries the elements as they are after
    // the last render.
    const icons = () => Array.from(fixture.nativeElement.querySelectorAll('ion-icon') as NodeListOf<HTMLElement>);
    const { first, second } = fixture.componentInstance;
    expect([first.type(), second.type()]).toEqual(['password', 'password']);
    expect(icons().map((i) => (i as HTMLElement & { name?: string }).name)).toEqual(['ios-eye-off', 'ios-eye-off']);

    icons()[0].click();
    await fixture.whenStable();
    expect([first.type(), second.type()]).toEqual(['text', 'password']);
    expect(icons().map((i) => (i as HTMLElement & { name?: string }).name)).toEqual(['eye', 'ios-eye-off']);

    // The first eye has now been pressed twice and its field is hidden again; the second, pressed
    // once, shows its text.
    icons()[0].click();
    icons()[1].click();
    await fixture.whenStable();
    expect([first.type(), second.type()]).toEqual(['password', 'text']);
    expect(icons().map((i) => (i as HTMLElement & { name?: string }).name)).toEqual(['ios-eye-off', 'eye']);
  });

  it('is a button named by what a press does, with its icon hidden from screen readers', async () => {
    const fixture = TestBed.createComponent(TwoFields);
    await fixture.whenStable();
    const buttons = () =>
      Array.from(fixture.nativeElement.querySelectorAll('button.password-eye') as NodeListOf<HTMLButtonElement>);
    expect(buttons().map((b) => [b.type, b.getAttribute('aria-label')])).toEqual([
      ['button', 'Show password'],
      ['button', 'Show password'],
    ]);
    expect(buttons().map((b) => b.querySelector('ion-icon')?.getAttribute('aria-hidden'))).toEqual(['true', 'true']);

    buttons()[1].click();
    await fixture.whenStable();
    expect(buttons().map((b) => b.getAttribute('aria-label'))).toEqual(['Show password', 'Hide password']);
    expect(fixture.componentInstance.second.type()).toBe('text');
  });
});
