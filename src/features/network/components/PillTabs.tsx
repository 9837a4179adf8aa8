/*
 * Shows one page at a time under a row of tab buttons, while the caller holds the selected index.
 * A tap reports the index and then moves the Swiper; a swipe moves the Swiper first and then
 * reports its activeIndex. The selected prop marks the current tab and page, but it places the
 * Swiper only at the start.
 */
import { useRef, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';

/** A centred bar of pill-shaped tabs over their pages, switched by the tabs or by swiping. */
export function PillTabs({
  labels,
  selected,
  onSelect,
  children,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The page of each tab, in the tabs' order. */
  children: readonly ReactNode[];
}) {
  const pager = useRef<SwiperInstance | null>(null);
  return (
    <>
      <div className="vm-pill-tabs" role="tablist">
        {labels.map((label, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === selected}
            onClick={() => {
              onSelect(index);
              pager.current?.slideTo(index);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <Swiper
        className="vm-pill-pages"
        slidesPerView={1}
        initialSlide={selected}
        onSwiper={(swiper) => {
          // Kept in a ref because storing the instance needs no new render; until it is there, a
          // tap only reports its index.
          pager.current = swiper;
        }}
        onSlideChange={(swiper) => onSelect(swiper.activeIndex)}
      >
        {children.map((page, index) => (
          <SwiperSlide key={index} role="tabpanel" aria-hidden={index !== selected}>
            {page}
          </SwiperSlide>
        ))}
      </Swiper>
    </>
  );
}
