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
  beforeAll(() => registerAppIcons());

  it('starts hidden, and each tap on its eye flips type and icon of its own field only', async () => {
    const fixture = TestBed.createComponent(TwoFields);
    await fixture.whenStable();
    const icons = () => Array.from(fixture.nativeElement.querySelectorAll('ion-icon') as NodeListOf<HTMLElement>);
    const { first, second } = fixture.componentInstance;
    expect([first.type(), second.type()]).toEqual(['password', 'password']);
    expect(icons().map((i) => (i as HTMLElement & { name?: string }).name)).toEqual(['ios-eye-off', 'ios-eye-off']);

    icons()[0].click();
    await fixture.whenStable();
    expect([first.type(), second.type()]).toEqual(['text', 'password']);
    expect(icons().map((i) => (i as HTMLElement & { name?: string }).name)).toEqual(['eye', 'ios-eye-off']);

    icons()[0].click();
    icons()[1].click();
    await fixture.whenStable();
    expect([first.type(), second.type()]).toEqual(['password', 'text']);
    expect(icons().map((i) => (i as HTMLElement & { name?: string }).name)).toEqual(['ios-eye-off', 'eye']);
  });
});
