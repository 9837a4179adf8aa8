import { nav } from '../../../core/nav/nav';
import { DialogHelper } from '../../../core/dialogs/DialogHelper';
import { ToastUtil } from '../../../core/dialogs/ToastUtil';
import { log } from '../../../core/log';
import { StorageKeys, StorageUtil } from '../../../core/storage/StorageUtil';
import { CameraUnavailableError, SCAN_CANCELLED, type QrScanner, type QrViewfinder } from '../../../platform/qrScanner';
import { productLinkUrl } from './productLink';
import { MAIN_SCREEN_ROUTE } from '../../accounts';

/** The scanned-link page's route; its argument is `QRScanWebViewArgs`. */
export const QR_WEB_VIEW_ROUTE = 'qrWebView';
export const UNSUPPORTED_QR = 'Sorry! Unsupported QR';
export const CANCELLED_LOADING_TEXT = '...Loading..';
/** How long the loading dialog shows after a cancelled scan. */
export const CANCELLED_LOADING_MS = 300;

export interface QRScanWebViewArgs {
  link: string;
}

/** The return step: a fresh guest main screen, every other route removed, that knows it follows a scan. */
export async function checkRoute(): Promise<void> {
  await StorageUtil.setBool(StorageKeys.scanPage, true);
  nav.replaceAll(MAIN_SCREEN_ROUTE);
}

/**
 * Runs one scan and acts on its answer: a product link replaces the page with the scanned-link
 * page; a cancel, any other text, no answer or a scanner failure end in the return step. A
 * camera that cannot start is reported to `onCameraUnavailable` instead, and the page stays.
 * When the page has gone by the time the scanner answers, nothing follows.
 */
export async function scanQR(
  scanner: QrScanner,
  viewfinder: QrViewfinder | undefined,
  isShown: () => boolean,
  onCameraUnavailable: () => void = () => undefined,
): Promise<void> {
  let answer: string | undefined;
  try {
    answer = await scanner.scan(viewfinder);
  } catch (error) {
    log.warn('The QR scanner failed', error);
    if (error instanceof CameraUnavailableError) {
      if (isShown()) onCameraUnavailable();
      return;
    }
  }
  if (!isShown()) return;
  if (answer === SCAN_CANCELLED) {
    const loading = DialogHelper.showLoading(CANCELLED_LOADING_TEXT);
    await new Promise((resolve) => setTimeout(resolve, CANCELLED_LOADING_MS));
    loading.close();
  } else if (answer !== undefined) {
    if (productLinkUrl(answer)) {
      nav.replace(QR_WEB_VIEW_ROUTE, { link: answer } satisfies QRScanWebViewArgs);
      return;
    }
    ToastUtil.showToast(UNSUPPORTED_QR);
  }
  await checkRoute();
}
