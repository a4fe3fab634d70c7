/** Fixed settings of one build of the app; the app itself has no user settings. */
export interface BuildSettings {
  /** True only in builds a developer runs; gates console records that carry personal data. */
  development: boolean;
  /**
   * The shop's web host (scheme and host, no trailing "/") in front of the API base and
   * the upload and picture paths. The empty text addresses the page's own origin, which
   * is how the stand-in shop serves the app and the shop paths side by side.
   */
  shopHost: string;
  /** The two social-network entries of the side menu. */
  social: {
    facebook: { label: string; url: string };
    instagram: { label: string; url: string };
  };
}

export const SOCIAL_PAGES: BuildSettings['social'] = {
  facebook: { label: ' Zelvari Philately ', url: 'https://www.facebook.com/zelvari.philately' },
  instagram: { label: ' @zelvari.philately ', url: 'https://www.instagram.com/zelvari.philately' },
};

/** Shown in the side menu where the platform has no app-version service (the web build). */
export const WEB_APP_VERSION = '0.1.0';
