/*
 * Settings of a developer's build, with the shop at the page's own origin.
 */
import { BuildSettings, SOCIAL_PAGES } from './settings';

export const environment: BuildSettings = {
  development: true,
  shopHost: '',
  social: SOCIAL_PAGES,
};
