import { reportFailure } from '../../core/BaseProvider';
import { apiResponseFromJson, firstErrorText } from '../../core/api/envelopes';
import { NetworkUtil } from '../../core/api/NetworkUtil';
import { AppException, NetworkException } from '../../core/api/exceptions';
import type { ApiPath } from '../../core/api/requestKinds';
import { DialogHelper } from '../../core/dialogs/DialogHelper';
import { withQuery } from '../../core/endpoints/pattern';
import { deviceInfo } from '../../platform/device';
import { exportFiles } from '../../platform/exportFiles';
import { showExportProgress } from './components/ExportProgress';
import { downloadPercent, exportPermissionStep, isSpreadsheet } from './exportRequest';

/** Downloads a server file into the app's own folder (a download in a browser), with a progress dialog. */
export class DownloadManager {
  private static instance: DownloadManager | undefined;

  static get shared(): DownloadManager {
    return (DownloadManager.instance ??= new DownloadManager());
  }

  /**
   * Asks for the storage permission where the device needs it, then downloads `url` with
   * `query`. Only a 200 answer of a spreadsheet type is written; anything else tells why.
   */
  async fetchURL(url: ApiPath, query: [string, string][], fileName: string): Promise<void> {
    const files = exportFiles();
    const step = await exportPermissionStep(await deviceInfo.get(), () => files.requestStoragePermission());
    if (step === 'stop') return;
    if (step === 'settings') {
      DialogHelper.showSingleButtonDialogNew('e', 'Permission requires!', 'Please allow storage permission to export.', 'OK', () => {
        void files.openAppSettings();
      });
      return;
    }
    const progress = showExportProgress();
    let failure: string | undefined;
    try {
      const answer = await NetworkUtil.connectWithAuth().get(withQuery(url, query), (received, total) => progress.update(downloadPercent(received, total)));
      if (isSpreadsheet(answer.status, answer.contentType)) await files.save(fileName, answer.bytes);
      else failure = refusalText(answer.bytes);
    } catch (error) {
      // The transport has told the user of a session end or a lost connection itself.
      if (error instanceof AppException || error instanceof NetworkException) {
        progress.close();
        reportFailure(error);
        return;
      }
      failure = error instanceof Error ? error.message : String(error);
    }
    if (failure === undefined) {
      progress.complete();
      return;
    }
    progress.close();
    DialogHelper.showSingleButtonDialogNew('e', 'ERROR!', failure || 'The file could not be downloaded.', 'OK', () => {});
  }
}

/** The server's text of a refused export: the envelope's first text, when there is one. */
function refusalText(bytes: Uint8Array): string {
  try {
    return firstErrorText(apiResponseFromJson(new TextDecoder().decode(bytes)).message) || 'The file could not be downloaded.';
  } catch {
    return 'The file could not be downloaded.';
  }
}
