/*
 * Checks the document title at three levels: the joining of a page's title with the app's name,
 * the app's real route table, and the strategy driven by a router. The table is only read as data
 * and none of its pages is opened; the router test brings three small routes of its own.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { provideRouter, Route, Router, TitleStrategy } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { routes } from './app.routes';
import { documentTitle, PageTitleStrategy } from './page-title';

describe('documentTitle', () => {
  it.each([
    ['Home', 'Home - Zelvari'],
    ['Term & Conditions', 'Term & Conditions - Zelvari'],
    [undefined, 'Zelvari'],
    ['', 'Zelvari'],
  ])('%j gives "%s"', (pageTitle, title) => {
    expect(documentTitle(pageTitle)).toBe(title);
  });
});

describe('the route table', () => {
  // Redirects show no page, so they need no title and are left out.
  const pages = routes.filter((route): route is Route & { path: string } => route.redirectTo === undefined);

  it('gives every page path a title of its own', () => {
    // Keeps the paths, so that a failure names the untitled routes. A title that is not plain
    // text, or only spaces, counts as missing.
    const untitled = pages
      .filter((route) => typeof route.title !== 'string' || route.title.trim() === '')
      .map((route) => route.path);
    expect(untitled).toEqual([]);
  });
});

@Component({ template: '' })
class Blank {}

describe('PageTitleStrategy', () => {
  it('names the document after the page shown, and again after going back', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', title: 'Home', component: Blank },
          { path: 'checkout', title: 'Checkout', component: Blank },
          { path: 'untitled', component: Blank },
        ]),
        { provide: TitleStrategy, useClass: PageTitleStrategy },
      ],
    });
    const router = TestBed.inject(Router);
    const title = TestBed.inject(Title);

    await router.navigateByUrl('/home');
    expect(title.getTitle()).toBe('Home - Zelvari');
    await router.navigateByUrl('/checkout');
    expect(title.getTitle()).toBe('Checkout - Zelvari');
    await router.navigateByUrl('/home');
    expect(title.getTitle()).toBe('Home - Zelvari');
    // Without a route title the app's name alone must replace "Home - Zelvari", not leave it
    // standing.
    await router.navigateByUrl('/untitled');
    expect(title.getTitle()).toBe('Zelvari');
  });
});
