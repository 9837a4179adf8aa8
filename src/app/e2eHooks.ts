// Handles for end-to-end tests of the production build; present only in builds made with VITE_E2E.
import i18next from 'i18next';
import { BaseClient, transportSettings } from '../core/api/BaseClient';
import { NetworkUtil, networkUtilSettings } from '../core/api/NetworkUtil';
import { Dialog } from '../core/dialogs/Dialog';
import { DialogHelper } from '../core/dialogs/DialogHelper';
import { ToastUtil, currentToast } from '../core/dialogs/ToastUtil';
import { NetworkService } from '../core/endpoints/NetworkService';
import { captureElementAsPng, capturePrepared, standardStyleProperties } from '../core/media/capture';
import { cropImage } from '../core/media/cropImage';
import { propertiesOffDefault } from '../core/media/viewMarkup';
import { saveImageFromCapture, saveImageFromUrl } from '../core/media/downloadUtil';
import { nav } from '../core/nav/nav';
import { isOnline } from '../core/net/internetStatus';
import { StorageUtil } from '../core/storage/StorageUtil';
import { session } from '../core/storage/session';
import { deviceInfo } from '../platform/device';
import { galleryService, setGalleryService } from '../platform/gallery';
import { BrowserGallery } from '../platform/galleryBrowser';
import { pushService } from '../platform/push';
import { qrScanner } from '../platform/qrScanner';
import { openImageDetailCarousel } from '../ui/carousel/ImageDetailCarousel';
import { provider } from '../core/providers';
import { SaleProvider } from '../features/selling';
import { VOUCHER_STYLE_PROPERTIES } from '../features/voucherImages';
import { prepareRewardPicture } from '../core/media/rewardPicture';
import { FixedPhotoPermission, setPhotoPermission } from '../platform/photoPermission';

/** The longhands a property sets, itself alone unless it is a shorthand (as some releases list in computed styles). */
function longhandsOf(name: string): string[] {
  const scratch = document.createElement('div').style;
  scratch.setProperty(name, 'initial');
  const set = Array.from(scratch);
  return set.length ? set : [name];
}

/**
 * The properties a voucher view draws with, off their default somewhere in it, that `listed` lacks;
 * a shorthand whose longhands are all listed is drawn through them.
 */
function unlistedStyleProperties(element: HTMLElement, listed: readonly string[] = VOUCHER_STYLE_PROPERTIES): string[] {
  const known = new Set(listed);
  return [...propertiesOffDefault(element, standardStyleProperties())]
    .filter((name) => !known.has(name) && !longhandsOf(name).every((longhand) => longhand !== name && known.has(longhand)))
    .sort();
}

export function install(): void {
  // Every toast's text, so a test reads what was shown however briefly it stood.
  const toasts: string[] = [];
  currentToast.subscribe(() => {
    if (currentToast.value) toasts.push(currentToast.value.text);
  });
  Object.assign(window, {
    velmiraTest: {
      DialogHelper,
      Dialog,
      ToastUtil,
      nav,
      isOnline,
      pushService,
      BaseClient,
      NetworkUtil,
      transportSettings,
      networkUtilSettings,
      StorageUtil,
      session,
      i18next,
      NetworkService,
      qrScanner: qrScanner(),
      gallery: galleryService(),
      deviceInfo,
      setGalleryService,
      BrowserGallery,
      saveImageFromCapture,
      saveImageFromUrl,
      captureElementAsPng,
      capturePrepared,
      standardStyleProperties,
      unlistedStyleProperties,
      VOUCHER_STYLE_PROPERTIES,
      cropImage,
      openImageDetailCarousel,
      sale: () => provider(SaleProvider),
      prepareRewardPicture,
      setPhotoPermission,
      FixedPhotoPermission,
      toasts,
    },
  });
}
