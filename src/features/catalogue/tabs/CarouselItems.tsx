import { useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import type { Swiper as SwiperClass } from 'swiper';
import 'swiper/css';
import { provider } from '../../../core/providers';
import { log } from '../../../core/log';
import { AppState } from '../../shell';
import { adClickTab, type AdvertismentModel } from '../../../core/records/catalogue/topAgentRecords';
import { BrokenPicture, NetworkPicture } from '../../../ui/NetworkPicture';
import { Spinner } from '../../../ui/Busy';
import './tabs.css';

/** How long an advertisement stays before the next one comes, and how long the move takes. */
export const AD_DELAY_MS = 4000;
export const AD_SPEED_MS = 800;

/** An advertisement's tap: the guest main screen shows the tab of its kind at once; other kinds do nothing. */
export function adClickPage(typeName: string): void {
  const tab = adClickTab(typeName);
  if (tab !== undefined) provider(AppState).setMainTabIndex(tab);
}

function AdPage({ ad }: { ad: AdvertismentModel | undefined }) {
  const page = (
    <>
      <NetworkPicture
        alt=""
        className="vm-ad__picture"
        src={ad?.image?.path ?? ''}
        loading={<Spinner />}
        failed={<BrokenPicture />}
      />
      <span className="vm-ad__band">{ad?.title ?? ''}</span>
    </>
  );
  const typeName = ad?.typeName;
  if (typeName === undefined) return <div className="vm-ad">{page}</div>;
  const tap = () => {
    try {
      adClickPage(typeName);
    } catch (error) {
      log.debug('advertisement tap failed', error);
    }
  };
  return (
    <button type="button" className="vm-ad" aria-label={ad?.title ?? ''} onClick={tap}>
      {page}
    </button>
  );
}

/**
 * The advertisement carousel of the products tab: one page at a time, without end, moving on by
 * itself until the user moves it; a dot per advertisement under it. Without advertisements it
 * shows a blank page that does nothing.
 */
export function CarouselItems({ ads }: { ads: readonly AdvertismentModel[] }) {
  const [current, setCurrent] = useState(0);
  const carousel = useRef<SwiperClass | null>(null);
  const moving = ads.length > 1;
  return (
    <div className="vm-ads">
      <Swiper
        className="vm-ads__pager"
        modules={[Autoplay]}
        slidesPerView={1}
        spaceBetween={12}
        loop={moving}
        speed={AD_SPEED_MS}
        autoplay={moving ? { delay: AD_DELAY_MS, disableOnInteraction: true } : false}
        onSwiper={(swiper) => {
          carousel.current = swiper;
        }}
        onSlideChange={(swiper) => setCurrent(swiper.realIndex)}
      >
        {ads.length === 0 ? (
          <SwiperSlide>
            <AdPage ad={undefined} />
          </SwiperSlide>
        ) : (
          ads.map((ad, index) => (
            <SwiperSlide key={index}>
              <AdPage ad={ad} />
            </SwiperSlide>
          ))
        )}
      </Swiper>
      {ads.length > 0 && (
        <div className="vm-ads__dots" role="group" aria-label="Advertisements">
          {ads.map((_, index) => (
            <button
              key={index}
              type="button"
              className="vm-ads__dot"
              aria-label={`Advertisement ${index + 1}`}
              aria-current={index === current}
              onClick={() => carousel.current?.slideToLoop(index)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
