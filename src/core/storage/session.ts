export type Market = 'MM' | 'TH';

/** Values held in memory for the whole run. */
export const session = {
  /** The session token, read by both transports and by picture downloads. */
  authToken: '',
  /** The market code, read by the money formatter and the sign-in page. */
  currentLanguage: 'MM' as Market,
  /** One page counter shared by several paged lists; they expect the first page to start. */
  globalPage: 1,
  /** Seconds left before the monthly reports may refresh again. */
  reportRefreshCountdown: 0,
};
