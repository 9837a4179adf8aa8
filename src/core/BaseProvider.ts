import i18next from 'i18next';
import { useSyncExternalStore } from 'react';
import { EnvelopeError, Success, firstErrorText, type ApiResult, type Json } from './api/envelopes';
import { AppException, NetworkException } from './api/exceptions';
import { RequestAbandoned, openWait } from './api/waits';
import { Dialog } from './dialogs/Dialog';
import { DialogHelper } from './dialogs/DialogHelper';
import type { TranslationKey } from './i18n';
import { ToastUtil } from './dialogs/ToastUtil';
import type { OverlayHandle } from './dialogs/overlays';
import { unlessOvertaken } from './latestRequest';
import { log } from './log';
import { Observable } from './observable';

export const ViewState = {
  Idle: 'Idle',
  Busy: 'Busy',
  Error: 'Error',
  ChildBusy: 'ChildBusy',
  ChildIdle: 'ChildIdle',
  ChildNoData: 'ChildNoData',
} as const;
export type ViewState = (typeof ViewState)[keyof typeof ViewState];

export const viewStateText = (state: ViewState) => `ViewState.${state}`;

export const CONNECTION_TOAST = 'Connection time out.Please try again.';
export const UNREADABLE_ANSWER = 'The server sent an answer the app could not read. Please try again.';

/**
 * A request that records something (a payment, a sale, a post…) is sent once. When its answer is
 * lost the server may still have acted, so the app reads the server's own record before it tells
 * the user anything: the provider sends it through `record`, looks with `lookForRecord` and, when
 * the record is not there, says so with `tellNotFound`.
 */

/** What a recording request ended with when its answer was lost: the server may have recorded it. */
export const OUTCOME_UNKNOWN = Symbol('outcome unknown');
export type OutcomeUnknown = typeof OUTCOME_UNKNOWN;

export const CHECKING_TEXT = 'Checking with the server whether it was recorded…';
/** The success dialog's text when the record was found instead of an answer. */
export const RECORDED_TEXT = 'The server has recorded it.';
export const MAY_HAVE_BEEN_DONE = "The server's answer did not arrive or could not be read. It may have been done: check before you do it again.";
export const LOOK_IN_TRANSACTIONS = 'It may have been recorded. Look in Transactions before you send it again.';
export const LOOK_IN_POST_LIST = 'It may have been recorded. Look in Post List before you post it again.';

/** Says plainly that a request may have been recorded and where to look, never that it failed. */
export function showOutcomeUnknown(message: TranslationKey = MAY_HAVE_BEEN_DONE): void {
  DialogHelper.showSingleButtonDialogNew('e', i18next.t('Not confirmed'), i18next.t(message), 'OK', () => {});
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

/** A look at one read: what `judge` makes of the record read; a refused read cannot tell. */
export async function lookAt<R, T>(read: Promise<ApiResult<R>>, judge: (record: R) => Lookup<T>): Promise<Lookup<T>> {
  const result = await read;
  return result instanceof Success ? judge(result.response) : 'unknown';
}

/** Found when `recorded`, else surely not recorded. */
export const foundIf = (recorded: boolean): Lookup<true> => (recorded ? { found: true } : 'absent');

/** The one candidate that matches; none is absent, several alike cannot tell which is the one sent. */
export function onlyMatch<T>(matches: readonly T[]): Lookup<T> {
  if (matches.length === 0) return 'absent';
  return matches.length === 1 ? { found: matches[0] } : 'unknown';
}

/**
 * Tells the user that the record is not there: surely not recorded is the connection toast (the
 * form is kept, to send again), a check that could not be made says where to look first.
 */
export function tellNotFound(lookup: 'absent' | 'unknown', whereToLook: TranslationKey): void {
  if (lookup === 'absent') ToastUtil.showToast(CONNECTION_TOAST);
  else showOutcomeUnknown(whereToLook);
}

/**
 * Tells the user why an operation got no answer. The transport has already shown its own
 * dialog for a session end, maintenance or an odd status.
 */
export function reportFailure(error: unknown): void {
  if (error instanceof NetworkException) {
    if (error.outcomeUnknown) showOutcomeUnknown();
    // The second transport tells the user itself when no answer came.
    else if (!error.reported) ToastUtil.showToast(CONNECTION_TOAST);
  } else if (!(error instanceof AppException || error instanceof RequestAbandoned)) {
    log.warn('operation failed', error);
    DialogHelper.showSingleButtonDialogNew('e', 'ERROR!', UNREADABLE_ANSWER, 'OK', () => {});
  }
}

/** Where a list stands: its view state and the server's first text of a refusal. */
export interface Outcome {
  state: ViewState;
  errorMessage: string;
}

/** The base of every app-wide provider: a change notifier with one view state. */
export class BaseProvider {
  state: ViewState = ViewState.Idle;
  /** The server's first text of the last failed load. */
  errorMessage = '';
  private readonly changes = new Observable(0);

  notifyListeners(): void {
    this.changes.set(this.changes.value + 1);
  }

  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  getVersion = (): number => this.changes.value;

  /** Ends a load with `Error` and the server's first text. */
  protected fail(errorResponse: Json | undefined): void {
    this.state = ViewState.Error;
    this.errorMessage = firstErrorText(errorResponse);
    this.notifyListeners();
  }

  /** The standard "ERROR!" dialog with the server's first text. */
  protected showServerError(errorResponse: Json | undefined): void {
    DialogHelper.showSingleButtonDialogNew('e', 'ERROR!', firstErrorText(errorResponse), 'OK', () => {});
  }

  /**
   * Lets the provider's state follow one load of a list, as it starts and as it ends; an error
   * brings its text along. Hands back what the load does.
   */
  protected async followList<R>(list: Outcome, loading: Promise<R>): Promise<R> {
    this.takeOutcome(list);
    const answer = await loading;
    this.takeOutcome(list);
    return answer;
  }

  private takeOutcome({ state, errorMessage }: Outcome): void {
    this.state = state;
    if (state === ViewState.Error) this.errorMessage = errorMessage;
    this.notifyListeners();
  }

  /**
   * Runs one operation so that it always ends: whatever fails (network, status, decode),
   * the progress dialog closes, the busy state ends and the user is told why. The transport
   * has already shown its own dialog for a session end, maintenance or an odd status, and its
   * toast when it reported a failed request itself.
   *
   * An operation behind a progress dialog, or marked `blocking` (its screen covers the page while
   * it runs), may be given up: the back key abandons its requests and ends it at once in
   * `failState`, closing the dialog; its answer is ignored, and the operation ends with
   * `abandoned` (none unless given).
   */
  protected async guard<T>(
    operation: () => Promise<T>,
    {
      progress,
      failState = ViewState.Idle,
      blocking = progress !== undefined,
      abandoned,
    }: { progress?: OverlayHandle; failState?: ViewState; blocking?: boolean; abandoned?: T } = {},
  ): Promise<T | undefined> {
    const wait = blocking ? openWait() : undefined;
    try {
      return await (wait ? Promise.race([operation(), wait.abandoned]) : operation());
    } catch (error) {
      this.state = failState;
      if (error instanceof RequestAbandoned && abandoned !== undefined) {
        this.notifyListeners();
        return abandoned;
      }
      reportFailure(error);
      this.notifyListeners();
      return undefined;
    } finally {
      wait?.end();
      progress?.close();
    }
  }

  /**
   * Runs a recording request through `guard`. When its answer was lost after it may have reached
   * the server, or its wait was abandoned with the back key, it ends with `OUTCOME_UNKNOWN`
   * instead of a failure and tells the user nothing: the caller looks for the server's record
   * (`lookForRecord`) and says what that shows.
   */
  protected record<T>(
    operation: () => Promise<T>,
    options: { progress?: OverlayHandle; failState?: ViewState; blocking?: boolean } = {},
  ): Promise<T | OutcomeUnknown | undefined> {
    return this.guard<T | OutcomeUnknown>(
      async () => {
        try {
          return await operation();
        } catch (error) {
          // An answer it cannot read may come from a server that recorded it all the same.
          if ((error instanceof NetworkException && error.outcomeUnknown) || error instanceof EnvelopeError) return OUTCOME_UNKNOWN;
          throw error;
        }
      },
      { ...options, abandoned: OUTCOME_UNKNOWN },
    );
  }

  /**
   * Runs one request through `guard` and hands back its result only while it is still the
   * latest of its kind. An answer that a later request overtook is dropped, and so is its
   * failure: the screen has moved on.
   */
  protected async latest<T>(
    isLatest: () => boolean,
    request: () => Promise<ApiResult<T>>,
    failState: ViewState = ViewState.Error,
  ): Promise<ApiResult<T> | undefined> {
    const result = await this.guard(() => unlessOvertaken(isLatest, request), { failState });
    return isLatest() ? result : undefined;
  }
}

/** Subscribes a screen to a provider; it re-renders after every notifyListeners. */
export function useProvider<P extends BaseProvider>(provider: P): P {
  useSyncExternalStore(provider.subscribe, provider.getVersion, provider.getVersion);
  return provider;
}

/**
 * Subscribes a screen to what `read` takes from a provider (a value compared with `Object.is`,
 * such as a string): it re-renders only when that changes, not on the provider's other news.
 */
export function useProviderValue<P extends BaseProvider, V>(provider: P, read: (provider: P) => V): V {
  const snapshot = () => read(provider);
  return useSyncExternalStore(provider.subscribe, snapshot, snapshot);
}
