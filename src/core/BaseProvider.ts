import { useSyncExternalStore } from 'react';
import { AppException, NetworkException } from './api/exceptions';
import { RequestAbandoned, openWait } from './api/waits';
import { DialogHelper } from './dialogs/DialogHelper';
import { ToastUtil } from './dialogs/ToastUtil';
import type { OverlayHandle } from './dialogs/overlays';
import { log } from './log';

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

/** The base of every app-wide provider: a change notifier with one view state. */
export class BaseProvider {
  state: ViewState = ViewState.Idle;
  private listeners = new Set<() => void>();
  private version = 0;

  notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /**
   * Runs one operation so that it always ends: whatever fails (network, status, decode),
   * the progress dialog closes, the busy state ends and the user is told why. The transport
   * has already shown its own dialog for a session end, maintenance or an odd status, and its
   * toast when it reported a failed request itself.
   *
   * An operation behind a progress dialog, or marked `blocking` (its screen covers the page while
   * it runs), may be given up: the back key abandons its requests and ends it at once in
   * `failState`, closing the dialog; its answer is ignored.
   */
  protected async guard<T>(
    operation: () => Promise<T>,
    {
      progress,
      failState = ViewState.Idle,
      blocking = progress !== undefined,
    }: { progress?: OverlayHandle; failState?: ViewState; blocking?: boolean } = {},
  ): Promise<T | undefined> {
    const wait = blocking ? openWait() : undefined;
    try {
      return await (wait ? Promise.race([operation(), wait.abandoned]) : operation());
    } catch (error) {
      this.state = failState;
      if (error instanceof NetworkException) {
        if (!error.reported) ToastUtil.showToast(CONNECTION_TOAST);
      } else if (!(error instanceof AppException || error instanceof RequestAbandoned)) {
        log.warn('operation failed', error);
        DialogHelper.showSingleButtonDialogNew('e', 'ERROR!', UNREADABLE_ANSWER, 'OK', () => {});
      }
      this.notifyListeners();
      return undefined;
    } finally {
      wait?.end();
      progress?.close();
    }
  }
}

/** Subscribes a screen to a provider; it re-renders after every notifyListeners. */
export function useProvider<P extends BaseProvider>(provider: P): P {
  useSyncExternalStore(provider.subscribe, provider.getVersion, provider.getVersion);
  return provider;
}
