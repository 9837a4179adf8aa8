import { useSyncExternalStore } from 'react';
import { AppException, NetworkException } from './api/exceptions';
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
   * has already shown its own dialog for a session end, maintenance or an odd status.
   */
  protected async guard<T>(
    operation: () => Promise<T>,
    { progress, failState = ViewState.Idle }: { progress?: OverlayHandle; failState?: ViewState } = {},
  ): Promise<T | undefined> {
    try {
      return await operation();
    } catch (error) {
      this.state = failState;
      if (error instanceof NetworkException) {
        ToastUtil.showToast(CONNECTION_TOAST);
      } else if (!(error instanceof AppException)) {
        log.warn('operation failed', error);
        DialogHelper.showSingleButtonDialogNew('e', 'ERROR!', UNREADABLE_ANSWER, 'OK', () => {});
      }
      this.notifyListeners();
      return undefined;
    } finally {
      progress?.close();
    }
  }
}

/** Subscribes a screen to a provider; it re-renders after every notifyListeners. */
export function useProvider<P extends BaseProvider>(provider: P): P {
  useSyncExternalStore(provider.subscribe, provider.getVersion, provider.getVersion);
  return provider;
}
