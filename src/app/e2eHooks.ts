// Handles for end-to-end tests of the production build; present only in builds made with VITE_E2E.
import i18next from 'i18next';
import { BaseClient, transportSettings } from '../core/api/BaseClient';
import { NetworkUtil, networkUtilSettings } from '../core/api/NetworkUtil';
import { Dialog } from '../core/dialogs/Dialog';
import { DialogHelper } from '../core/dialogs/DialogHelper';
import { ToastUtil, currentToast } from '../core/dialogs/ToastUtil';
import { NetworkService } from '../core/endpoints/NetworkService';
import { captureElementAsPng, standardStyleProperties } from '../core/media/capture';
import { cropImage } from '../core/media/cropImage';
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

/** The style properties a capture with every standard one copies onto the view's elements and pseudo-elements. */
async function copiedStyleProperties(element: HTMLElement): Promise<string[]> {
  const { domToForeignObjectSvg } = await import('modern-screenshot');
  const names = new Set<string>();
  await domToForeignObjectSvg(element, {
    font: false,
    includeStyleProperties: standardStyleProperties(),
    onCloneEachNode: (node) => {
      if (node instanceof HTMLElement || node instanceof SVGElement) for (const name of Array.from(node.style)) if (!name.startsWith('--')) names.add(name);
    },
    onCreateForeignObjectSvg: (svg) => {
      const rules = svg.querySelector('style')?.textContent ?? '';
      for (const [, name] of rules.matchAll(/^\s+([-a-z]+):/gm)) if (name !== 'content') names.add(name);
    },
  });
  return [...names].sort();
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
      standardStyleProperties,
      copiedStyleProperties,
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
