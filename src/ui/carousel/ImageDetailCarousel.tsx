/*
 * Shows pictures full screen in a swipeable pager and saves the one on screen. Opening puts the
 * viewer into an overlay and returns a promise that settles when that overlay closes. Inside the
 * viewer, swiping records the current page, and a save reads that page once, at the click. A save
 * runs alone: further clicks are ignored until it ends, while a progress indicator shows.
 */
import { format } from 'date-fns';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { DialogHelper } from '../../core/dialogs/DialogHelper';
import { modalCircularProgressIndicator } from '../Busy';
import { openOverlay } from '../../core/dialogs/overlays';
import { saveImageFromUrl } from '../../core/media/downloadUtil';
import { BrokenPicture, NetworkPicture } from '../NetworkPicture';
import { FadeRoute } from './transitions';
import './carousel.css';

/** The save name of a picture saved at `now`: 7 March 2024, 09:30:05 gives "2024_3_7_9305". */
export function carouselFileName(now: Date): string {
  // Single-letter fields print without leading zeros and in local time, so midnight on 1 January
  // 2024 gives "2024_1_1_000".
  return format(now, 'yyyy_M_d_Hms');
}

export interface ImageDetailCarouselProps {
  /** Addresses of the pictures, in display order. */
  images: readonly string[];
  /** Pinch zoom and panning are allowed. */
  zoomable: boolean;
  onClose: () => void;
}

/** The full-screen picture viewer: swipe through the pictures (through the image cache) and save the one on screen. */
export function ImageDetailCarousel({ images, zoomable, onClose }: ImageDetailCarouselProps) {
  const { t } = useTranslation();
  const [saving, setSaving] = useState(false);
  // A ref is enough, because nothing drawn depends on the page; only the next save reads it.
  const current = useRef(0);
  // Guards the save in addition to `saving`, since state changes only with the next render: two
  // quick clicks could both still see `saving` as false, while the ref changes at once.
  const busy = useRef(false);

  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      // Address and name are fixed here, so swiping during the download does not change what is
      // saved. Failure and success each open a dialog; a denied permission shows nothing from
      // here.
      await saveImageFromUrl(
        'Posts',
        images[current.current],
        carouselFileName(new Date()),
        () =>
          DialogHelper.showSingleButtonDialogNew('e', t('Error'), 'Something went wrong. Please try again later.', 'OK', () => {}),
        () => {},
        () => DialogHelper.showSingleButtonDialogNew('s', t('Success'), t('Photo has been saved to photo gallery'), 'OK', () => {}),
        { isAuth: true },
      );
    } finally {
      // Runs even when the save throws, so the button works again and the indicator goes away.
      busy.current = false;
      setSaving(false);
    }
  };

  return (
    <div className="vm-carousel" data-testid="image-carousel">
      <Swiper
        className="vm-carousel-pager"
        modules={zoomable ? [Zoom] : []}
        zoom={zoomable}
        slidesPerView={1}
        initialSlide={0}
        loop={false}
        onSlideChange={(swiper) => {
          // With `loop` off, the pager's index is also the index into `images`.
          current.current = swiper.activeIndex;
        }}
      >
        {images.map((address, index) => (
          <SwiperSlide key={`${index}:${address}`} zoom={zoomable}>
            <NetworkPicture className="vm-carousel-picture" src={address} alt={`Picture ${index + 1} of ${images.length}`} fit="contain" failed={<BrokenPicture />} />
          </SwiperSlide>
        ))}
      </Swiper>
      <button type="button" className="vm-carousel-button vm-carousel-close" aria-label="Close" onClick={onClose}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="10" />
          <path className="vm-carousel-cut" d="m8.5 8.5 7 7m0-7-7 7" />
        </svg>
      </button>
      <button type="button" className="vm-carousel-button vm-carousel-download" aria-label="Download" onClick={() => void save()}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M11 4h2v8.2l3.1-3.1 1.4 1.4-5.5 5.5-5.5-5.5 1.4-1.4 3.1 3.1z M5 18h14v2H5z" />
        </svg>
      </button>
      {modalCircularProgressIndicator(saving)}
    </div>
  );
}

/** Opens the viewer over the current page with a fade; resolves with false once it is closed. */
export function openImageDetailCarousel(images: readonly string[], zoomable = false): Promise<false> {
  const handle = openOverlay(
    {
      type: 'custom',
      // `handle` is read only when the close button is clicked, by which time `openOverlay` has
      // returned it.
      render: () => (
        <FadeRoute>
          <ImageDetailCarousel images={images} zoomable={zoomable} onClose={() => handle.close()} />
        </FadeRoute>
      ),
    },
    { barrierDismissible: false, backDismissible: true },
  );
  // Whatever closed the overlay, the button or the back key, callers get false.
  return handle.closed.then(() => false as const);
}
