import { BaseProvider } from '../../core/BaseProvider';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { AppException } from '../../core/api/exceptions';
import { Success, firstErrorText } from '../../core/api/envelopes';
import { hasOpenDialog, openOverlay, whenNoOverlay } from '../../core/dialogs/overlays';
import { StorageKeys, StorageUtil } from '../../core/storage/StorageUtil';
import { session } from '../../core/storage/session';
import { log } from '../../core/log';
import { connectivityKnown } from '../../core/net/internetStatus';
import { config } from '../../config';
import { currentPlatform, getAppInfo } from '../../platform/appInfo';
import { nav } from '../../core/nav/nav';
import { changeLocale } from '../../core/i18n';
import { DialogHelper } from '../../core/dialogs/DialogHelper';
import { ToastUtil } from '../../core/dialogs/ToastUtil';
import { saveImageFromUrl } from '../../core/media/downloadUtil';
import type { ProductPrice } from '../../core/records/catalogue/productRecords';
import { renderUpdateDialog } from './UpdateDialog';
import { updateDecision } from './updateDecision';
import { DASHBOARD_ROUTE, MAIN_SCREEN_ROUTE } from '../accounts';
import { SPLASH_END_MARK, VERSION_ANSWER_MARK, markStart } from '../../core/startMarks';

export const splashSettings = {
  /** The splash's time after the version answer. */
  delayMs: 2000,
  sleep: (ms: number) => new Promise<void>((r) => setTimeout(r, ms)),
};

/** The gallery folder of the product catalogue pictures. */
export const CATALOGUE_FOLDER = 'Product Catalogues';

/** The toast after a catalogue download: "1 image saved…", "2 images saved…". */
export function savedImagesText(count: number): string {
  return `${count} image${count >= 2 ? 's' : ''} saved to the gallery.`;
}

/** App-wide state of the guest screens, and the start-up version check. */
export class AppState extends BaseProvider {
  /** The search toggle of the guest list screens. */
  mainFilterState = false;
  /** The guest main screen's tab: 0 top agents, 1 agents, 2 products, 3 posts, 4 QR scanner, 5 settings. */
  mainTabIndex = 2;
  /** The guest screens' market: true for Thailand. */
  isThai = false;

  setMainFilterState(value: boolean): void {
    this.mainFilterState = value;
    this.notifyListeners();
  }

  /** Shows another tab of the guest main screen at once. */
  setMainTabIndex(index: number): void {
    this.mainTabIndex = index;
    this.notifyListeners();
  }

  /**
   * Applies the stored market to the guest screens: "MM" or none is Myanmar with the English
   * locale, anything else Thailand (stored anew as "TH"). Does not notify.
   */
  async checkLang(): Promise<void> {
    const thai = ((await StorageUtil.getStringValuesSF(StorageKeys.language)) ?? 'MM') !== 'MM';
    this.isThai = thai;
    session.currentLanguage = thai ? 'TH' : 'MM';
    void StorageUtil.addStringToSF(StorageKeys.language, session.currentLanguage);
    await changeLocale(thai ? 'th' : 'en');
  }

  /**
   * The guest market switch: stores the market that later requests send as "sale_region" and
   * switches the locale. Notifies at once; resolves when both are done, so a caller that reloads
   * a list afterwards asks for the new market.
   */
  async changeLang(isThai: boolean): Promise<void> {
    this.isThai = isThai;
    session.currentLanguage = isThai ? 'TH' : 'MM';
    const stored = StorageUtil.addStringToSF(StorageKeys.language, session.currentLanguage);
    this.notifyListeners();
    await Promise.all([stored, changeLocale(isThai ? 'th' : 'en')]);
  }

  /** Saves the catalogue pictures of every product of the market to the gallery; a refused list shows the server's text. */
  async download(): Promise<void> {
    const progress = DialogHelper.showLoading('Loading...');
    const result = await this.guard(() => NetworkService.getProductPrice(), { progress });
    if (result === undefined) return;
    if (!(result instanceof Success)) {
      // Told, never silent: a progress dialog that just closed would read as a finished download.
      DialogHelper.showSingleButtonDialogNew('e', 'ERROR!', firstErrorText(result.errorResponse), 'OK', () => {});
      return;
    }
    if (result.response.length === 0) ToastUtil.showToast('No image found for download');
    else await this.downloadFiles(result.response);
  }

  /**
   * Saves the catalogue pictures one after another to the gallery folder "Product Catalogues"
   * under their product names, then tells how many the gallery stored.
   */
  async downloadFiles(entries: readonly ProductPrice[]): Promise<void> {
    const progress = DialogHelper.showLoading('Downloading...');
    let saved = 0;
    try {
      for (const entry of entries) {
        await saveImageFromUrl(
          CATALOGUE_FOLDER,
          entry.path,
          entry.productName ?? '',
          () => log.warn(`${entry.path} of product - ${entry.id}`),
          () => undefined,
          () => saved++,
        );
      }
    } finally {
      progress.close();
    }
    ToastUtil.showToast(savedImagesText(saved));
  }

  /**
   * Sends the installed version. An answer that requires an update (`updateDecision`) opens the
   * update dialog, which stays over the splash for the rest of the run. Any other answer, or none
   * at all (offline, an answer that is not an envelope), goes on after the delay to the dashboard
   * or the guest screen. A transport dialog (maintenance, session end, server error) stops the
   * check; once every dialog has closed, however it closed, the check runs again if the splash
   * that started it is still on top (its buttons start a new splash, which checks on its own).
   */
  async checkForceUpdate(splashKey = nav.current?.key): Promise<void> {
    const { version, packageName } = await getAppInfo();
    const platform = currentPlatform();
    const storeUri = platform === 'android' ? `market://details?id=${packageName}` : config.appStorePage;
    let result;
    try {
      result = await NetworkService.forceUpdate(version);
    } catch (error) {
      if (error instanceof AppException) {
        if (!hasOpenDialog()) return;
        await whenNoOverlay();
        if (nav.current?.key === splashKey) await this.checkForceUpdate(splashKey);
        return;
      }
      log.warn('version check got no answer', error);
    }
    markStart(VERSION_ANSWER_MARK);
    const decision = updateDecision(result);
    if (decision.required) {
      const where = platform === 'android' ? 'play store' : 'App store';
      this.updateDialogUI(decision.version, storeUri, decision.website, `New Version is avaliable in ${where}. Please update now!`);
      return;
    }
    // Meanwhile a guest's main screen is built hidden under the splash, its public lists asked
    // for, so it shows complete when the time is up. It waits for the first connectivity check:
    // built before it, it would show the lost-connection view. A stored agent's dashboard only
    // opens afterwards, with the token, its requests and prompts.
    let waiting = true;
    void Promise.all([StorageUtil.containsKey(StorageKeys.user), connectivityKnown()]).then(([agent]) => {
      if (waiting && !agent && nav.current?.key === splashKey) nav.prepare('/MainScreen');
    });
    await splashSettings.sleep(splashSettings.delayMs);
    waiting = false;
    markStart(SPLASH_END_MARK);
    if (await StorageUtil.containsKey(StorageKeys.user)) {
      session.authToken = (await StorageUtil.getStringValuesSF(StorageKeys.token)) ?? '';
      nav.replace(DASHBOARD_ROUTE);
    } else {
      nav.replace(MAIN_SCREEN_ROUTE);
    }
  }

  /** `website` is the download link when it may be opened, else undefined. */
  updateDialogUI(version: string, storeUri: string, website: string | undefined, message: string) {
    return openOverlay(
      {
        type: 'custom',
        render: () => renderUpdateDialog({ version, message, storeUri, downloadUri: website, isAndroid: currentPlatform() === 'android' }),
      },
      { barrierDismissible: false, backDismissible: false },
    );
  }
}
