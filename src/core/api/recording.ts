import i18next from 'i18next';
import { CONNECTION_TOAST } from '../BaseProvider';
import { Dialog } from '../dialogs/Dialog';
import { DialogHelper } from '../dialogs/DialogHelper';
import { ToastUtil } from '../dialogs/ToastUtil';
import { log } from '../log';
import { NetworkException } from './exceptions';

/**
 * A request that records something (a sale, a return, a post) is sent once. When its answer
 * is lost the server may still have acted, so the app reads the server's own record before
 * it tells the agent anything.
 */

export const CHECKING_TEXT = 'Checking with the server whether it was recorded…';
/** The success dialog's text when the record was found instead of an answer. */
export const RECORDED_TEXT = 'The server has recorded it.';
export const NOT_CONFIRMED = 'Not confirmed';
export const LOOK_IN_TRANSACTIONS = 'It may have been recorded. Look in Transactions before you send it again.';
export const LOOK_IN_POST_LIST = 'It may have been recorded. Look in Post List before you post it again.';

/** Stands for an answer that did not arrive from a request that may have reached the server. */
export const OUTCOME_UNKNOWN = Symbol('outcome unknown');

/** The request's answer, or `OUTCOME_UNKNOWN` when it may have been recorded without an answer. */
export async function answerOrUnknown<T>(request: Promise<T>): Promise<T | typeof OUTCOME_UNKNOWN> {
  try {
    return await request;
  } catch (error) {
    if (error instanceof NetworkException && error.outcomeUnknown) return OUTCOME_UNKNOWN;
    throw error;
  }
}

/** What a look at the server's record says: the record found, surely not recorded, or it cannot tell. */
export type Lookup<T> = { found: T } | 'absent' | 'unknown';

/**
 * Looks for the record behind the "checking" progress dialog. A look that fails in any way
 * (no answer, a refusal, an answer it cannot read) cannot tell.
 */
export async function lookForRecord<T>(look: () => Promise<Lookup<T>>): Promise<Lookup<T>> {
  const progress = Dialog.showProgressDialog(i18next.t(CHECKING_TEXT));
  try {
    return await look();
  } catch (error) {
    log.warn('record check failed', error);
    return 'unknown';
  } finally {
    progress.close();
  }
}

/**
 * Tells the agent what the record said when it is not there: surely not recorded is the
 * connection toast (the form is kept, to send again), a check that could not be made says
 * where to look first.
 */
export function tellNotFound(lookup: 'absent' | 'unknown', maybeRecorded: typeof LOOK_IN_TRANSACTIONS | typeof LOOK_IN_POST_LIST): void {
  if (lookup === 'absent') ToastUtil.showToast(CONNECTION_TOAST);
  else DialogHelper.showSingleButtonDialogNew('e', i18next.t(NOT_CONFIRMED), i18next.t(maybeRecorded), 'OK', () => {});
}

/** The one candidate that matches; none is absent, several alike cannot tell which is the one sent. */
export function onlyMatch<T>(matches: readonly T[]): Lookup<T> {
  if (matches.length === 0) return 'absent';
  return matches.length === 1 ? { found: matches[0] } : 'unknown';
}
