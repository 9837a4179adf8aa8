import type { ReactNode } from 'react';
import { signOut } from '../nav/signOut';
import { closeTopOverlay, hasOpenDialog, openOverlay, type OverlayHandle } from './overlays';

/** Runs a dialog button: closes the topmost dialog, then starts the action without waiting for it. */
function closeThen(action: () => void): () => void {
  return () => {
    closeTopOverlay();
    action();
  };
}

/** The forced sign-out of the session-end, server-error and maintenance dialogs. */
function forcedSignOut(): void {
  if (!hasOpenDialog()) return;
  void signOut();
}

const modal = { barrierDismissible: false, backDismissible: false };
const dismissible = { barrierDismissible: true, backDismissible: true };

/** The app's standard dialogs, shown without a screen. */
export class DialogHelper {
  private constructor() {}

  static showMaintainenceDialog(message?: string): OverlayHandle {
    return openOverlay({ type: 'maintenance', message: message ?? '' }, dismissible);
  }

  static showErroDialog(message: string, { title = 'Error' }: { title?: string } = {}): OverlayHandle {
    return openOverlay({ type: 'error', title, message }, modal);
  }

  static showSingleButtonDialogNew(
    kind: string,
    title: string,
    message: string | undefined,
    buttonText: string,
    action: () => void,
  ): OverlayHandle {
    return openOverlay(
      { type: 'result', kind, title, message: message ?? '', buttonText, action: closeThen(action) },
      modal,
    );
  }

  static showSingleButtonDialog(title: string, message: string, buttonText: string, action: () => void): OverlayHandle {
    return openOverlay({ type: 'singleButton', title, message, buttonText, action: closeThen(action) }, modal);
  }

  static showTwoButtonDialog(
    kind: string,
    title: string,
    message: string,
    cancelText: string,
    confirmText: string,
    action: () => void,
  ): OverlayHandle {
    return openOverlay(
      { type: 'twoButton', kind, title, message, cancelText, confirmText, action: closeThen(action) },
      dismissible,
    );
  }

  static showTwoButtonDialogWithIcon(action: () => void): OverlayHandle {
    return openOverlay({ type: 'deleteConfirm', action: closeThen(action) }, dismissible);
  }

  static roundedTwoBtnDialog(action: () => void): OverlayHandle {
    return openOverlay({ type: 'catalogueDownload', action: closeThen(action) }, dismissible);
  }

  static singleBtnDialog(content: ReactNode, action: () => void): OverlayHandle {
    return openOverlay({ type: 'contentDialog', content, action: closeThen(action) }, dismissible);
  }

  static showLoading(text: string): OverlayHandle {
    return openOverlay({ type: 'loading', text }, dismissible);
  }

  static showcloseLoading(): OverlayHandle {
    return openOverlay({ type: 'loading', text: '...Loading...' }, { barrierDismissible: false, backDismissible: true });
  }

  /** Closes the topmost dialog when one is open. Prefer closing a loading dialog by its own handle. */
  static hideLoading(): void {
    if (hasOpenDialog()) closeTopOverlay();
  }

  /** What the session-end, server-error and maintenance buttons run. */
  static readonly forcedSignOut = forcedSignOut;
}
