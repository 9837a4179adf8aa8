// The ids a notification may carry to the page it opens; anything else opens no such page.

const SURVEY_ID = /^\d{1,9}$/;
const PLAIN_ID = /^[\p{L}\p{N}_\-./#]{1,64}$/u;

/** A survey id is a whole decimal number. */
export function surveyIdOf(text: string): number | undefined {
  return SURVEY_ID.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** Notification ids and voucher numbers are plain, bounded texts. */
export const isPlainId = (text: string): boolean => PLAIN_ID.test(text);
