// The settings tab's pages are pushed as pages of their own; the privacy page also has the name "/privacy".

/** The terms and conditions page. */
export const TERM_AND_CONDITION_ROUTE = 'TermAndCondition';
/** The user manual page. */
export const USER_MANUAL_ROUTE = 'UserManualScreen';
