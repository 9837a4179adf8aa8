import type { RefObject } from 'react';
import { DialogHelper } from '../../core/dialogs/DialogHelper';
import { saveImageFromCapture } from '../../core/media/downloadUtil';
import { nav } from '../../core/nav/nav';
import { provider } from '../../core/providers';
import i18next from 'i18next';
import { SaleProvider } from '../selling';
import { DASHBOARD_ROUTE } from '../accounts';

export const INVOICES_FOLDER = 'Invoices';
export const FAILED_MESSAGE = 'Voucher failed to save. Try again later.';

export interface SaveDialogs {
  folder?: string;
  failureTitle: string;
  successTitle: string;
  successMessage: string;
  /** What "OK" does after the success dialog closes. */
  onSuccess?: () => void;
  /** What "OK" does after the failure dialog closes. */
  onFailure?: () => void;
}

/** Captures the voucher and saves it to the gallery under the name, then tells how it went. */
export function generateImage(capture: RefObject<HTMLElement | null>, name: string, dialogs: SaveDialogs): Promise<void> {
  const { folder = INVOICES_FOLDER, failureTitle, successTitle, successMessage, onSuccess = () => {}, onFailure = () => {} } = dialogs;
  return saveImageFromCapture(
    folder,
    capture,
    name,
    () => DialogHelper.showSingleButtonDialogNew('e', failureTitle, FAILED_MESSAGE, 'OK', onFailure),
    () => DialogHelper.showSingleButtonDialogNew('s', successTitle, successMessage, 'OK', onSuccess),
  );
}

export const toDashboard = () => nav.replaceAll(DASHBOARD_ROUTE);

/** A sale's voucher is saved once: "OK" clears the sale and leaves the dashboard alone. */
export function toDashboardClearingSale(): void {
  provider(SaleProvider).clearAll();
  nav.replaceAll(DASHBOARD_ROUTE);
}

/** Read when the save ends, so the message follows the language of the moment. */
export const saleSideDialogs = (failureTitle: 'Failed' | 'Failed!'): SaveDialogs => ({
  failureTitle,
  successTitle: 'SUCCESS',
  successMessage: i18next.t('Save voucher'),
  onSuccess: toDashboardClearingSale,
});

export const historySideDialogs: SaveDialogs = {
  failureTitle: 'Failed!',
  successTitle: 'Success',
  successMessage: 'Voucher saved to gallery.',
};

/** The Table-layout sale side says what the history side says, then leaves as every sale side does. */
export const tableSaleDialogs: SaveDialogs = { ...historySideDialogs, onSuccess: toDashboardClearingSale };
