import { BuildSettings, SOCIAL_PAGES } from './settings';

// Demo and browser tests: the stand-in shop serves the app, so the shop is the page's own origin.
export const environment: BuildSettings = {
  development: false,
  shopHost: '',
  social: SOCIAL_PAGES,
};
