// Built-in settings. Every value can be overridden at build time with the
// matching VITE_* variable; an empty API host means "same origin".
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

const apiHost = (env.VITE_API_HOST ?? '').replace(/\/+$/, '');
const siteRoot = `${apiHost}/`;

export const config = {
  appId: setting(env.VITE_APP_ID, 'com.velmira.agents'),
  appName: setting(env.VITE_APP_NAME, 'Velmira'),
  /** The installed version name in the browser build; a device build reads its own. */
  appVersion: setting(env.VITE_APP_VERSION, '1.0.0'),
  apiHost,
  /** Base of every REST request. */
  APIBASEURL: `${apiHost}/api`,
  /** Site root, base of the survey web form. */
  APIBASEURL1: siteRoot,
  pushAppId: setting(env.VITE_PUSH_APP_ID, '3f2c7a1e-8b4d-4e6f-9a0b-5c1d2e3f4a5b'),
  playStorePage: setting(env.VITE_PLAY_STORE_PAGE, 'market://details?id='),
  appStorePage: setting(env.VITE_APP_STORE_PAGE, 'https://apps.apple.com/app/velmira/id0000000000'),
  hotlineMM: setting(env.VITE_HOTLINE_MM, '09 123 456 789'),
  hotlineTH: setting(env.VITE_HOTLINE_TH, '02 123 4567'),
  hotlineTH2: setting(env.VITE_HOTLINE_TH2, '02 765 4321'),
  /** The maker's pages shown in the app: pages of the site root. */
  termsPage: setting(env.VITE_TERMS_PAGE, `${siteRoot}velmira-terms-and-condition.html`),
  privacyPage: setting(env.VITE_PRIVACY_PAGE, `${siteRoot}velmira-privacy-policy.html`),
  /** The user manual (PDF), a public file beside the site. */
  userManualPage: setting(env.VITE_USER_MANUAL_PAGE, `${siteRoot}development/user-manual/velmira-user-manual.pdf`),
  reachabilityUrl: setting(env.VITE_REACHABILITY_URL, `${apiHost}/api/ping`),
  /** The product's web domain (a host name, no scheme): the only site whose scanned links open in the app. */
  productDomain: setting(env.VITE_PRODUCT_DOMAIN, 'velmira.example'),
  /**
   * Test builds turn the animations (Ionic's and the page transitions) off for speed and stable
   * screenshots; an e2e build turns them on again for a page opened with "?animated".
   */
  animated:
    env.VITE_ANIMATED !== 'false' ||
    (env.VITE_E2E === 'true' && typeof location !== 'undefined' && new URLSearchParams(location.search).has('animated')),
  isDev: env.DEV,
};
