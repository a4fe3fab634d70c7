import { BuildSettings, SOCIAL_PAGES } from './settings';

// Production: the shop's real HTTPS host. Change it here (or replace this file in a
// build configuration) to point the app at another shop host.
export const environment: BuildSettings = {
  development: false,
  shopHost: 'https://shop.zelvari.example',
  social: SOCIAL_PAGES,
};
