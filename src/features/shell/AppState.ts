import { BaseProvider } from '../../core/BaseProvider';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { AppException } from '../../core/api/exceptions';
import { Success } from '../../core/api/envelopes';
import { openOverlay } from '../../core/dialogs/overlays';
import { StorageKeys, StorageUtil } from '../../core/storage/StorageUtil';
import { session } from '../../core/storage/session';
import { log } from '../../core/log';
import { config } from '../../config';
import { currentPlatform, getAppInfo } from '../../platform/appInfo';
import { nav } from '../../app/nav';
import { renderUpdateDialog } from './UpdateDialog';

export const splashSettings = { delayMs: 2000, sleep: (ms: number) => new Promise<void>((r) => setTimeout(r, ms)) };

/** App-wide state of the guest screens, and the start-up version check. */
export class AppState extends BaseProvider {
  mainFilterState = false;
  mainTabIndex = 2;
  isThai = false;

  /**
   * Sends the installed version. Code 200 means an update is required: the update dialog stays
   * over the splash for the rest of the run. Any other answer, or none at all (offline, an answer
   * that is not an envelope), goes on after the delay to the dashboard or the guest screen.
   */
  async checkForceUpdate(): Promise<void> {
    const { version, packageName } = await getAppInfo();
    const platform = currentPlatform();
    const storeUri = platform === 'android' ? `market://details?id=${packageName}` : config.appStorePage;
    let result;
    try {
      result = await NetworkService.forceUpdate(version);
    } catch (error) {
      // A transport dialog is up and its button leads back to a new splash.
      if (error instanceof AppException) return;
      log.warn('version check got no answer', error);
    }
    if (result instanceof Success) {
      const where = platform === 'android' ? 'play store' : 'App store';
      this.updateDialogUI(
        result.response.version,
        storeUri,
        result.response.downloadLink,
        `New Version is avaliable in ${where}. Please update now!`,
      );
      return;
    }
    await splashSettings.sleep(splashSettings.delayMs);
    if (await StorageUtil.containsKey(StorageKeys.user)) {
      session.authToken = (await StorageUtil.getStringValuesSF(StorageKeys.token)) ?? '';
      nav.replace('/third_screen');
    } else {
      nav.replace('/MainScreen');
    }
  }

  updateDialogUI(version: string, storeUri: string, downloadLink: string, message: string) {
    return openOverlay(
      {
        type: 'custom',
        render: () => renderUpdateDialog({ version, message, storeUri, downloadUri: downloadLink, isAndroid: currentPlatform() === 'android' }),
      },
      { barrierDismissible: false, backDismissible: false },
    );
  }
}
