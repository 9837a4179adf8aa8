// What the end-to-end tests drive of picture saving; loaded only by the test hooks of VITE_E2E builds.
import { galleryService, setGalleryService } from '../../platform/gallery';
import { BrowserGallery } from '../../platform/galleryBrowser';
import { openImageDetailCarousel } from '../../ui/carousel/ImageDetailCarousel';
import { cropImage } from './cropImage';
import { saveImageFromCapture, saveImageFromUrl } from './downloadUtil';

export const mediaE2eHandles = {
  gallery: galleryService(),
  setGalleryService,
  BrowserGallery,
  saveImageFromCapture,
  saveImageFromUrl,
  cropImage,
  openImageDetailCarousel,
};
