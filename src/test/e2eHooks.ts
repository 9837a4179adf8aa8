// Handles for end-to-end tests of the production build; present only in builds made with VITE_E2E.
import { DialogHelper } from '../core/dialogs/DialogHelper';
import { Dialog } from '../core/dialogs/Dialog';
import { ToastUtil } from '../core/dialogs/ToastUtil';
import { nav } from '../app/nav';
import { pushService } from '../platform/push';
import { BaseClient } from '../core/api/BaseClient';
import { NetworkUtil } from '../core/api/NetworkUtil';
import { StorageUtil } from '../core/storage/StorageUtil';
import { session } from '../core/storage/session';
import { mediaE2eHandles } from '../core/media/e2eHandles';
import i18next from 'i18next';
import { NetworkService } from '../core/endpoints/NetworkService';
import { qrScanner } from '../platform/qrScanner';

/**
 * Puts the app's own module instances on window.velmiraTest, so a script in the page drives the
 * same state the app uses. qrScanner is called here and its result is what tests get. The media
 * handles are spread last, so one would replace an earlier entry of the same name.
 */
export function install(): void {
  Object.assign(window, {
    velmiraTest: { DialogHelper, Dialog, ToastUtil, nav, pushService, BaseClient, NetworkUtil, StorageUtil, session, i18next, NetworkService, qrScanner: qrScanner(), ...mediaE2eHandles },
  });
}
