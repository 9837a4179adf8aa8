import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import './swipeTabs.css';

/** How a tab was chosen: a tap on its button, or a swipe of the pages. */
export type TabChoice = 'tap' | 'swipe';

/**
 * A bar of tabs over their pages, switched by the tabs or by swiping. Only the shown tab's page is
 * built: a page that leaves is released and built anew when its tab shows again, unless it is listed
 * in `keepAlive`, which keeps it from its first showing on. A page swiped into view shows `resting`
 * (blank when not given) until the swipe has settled on it, and a swipe taps nothing it started on.
 */
export function SwipeTabs({
  labels,
  icons,
  selected,
  onSelect,
  barClassName,
  barLabel,
  pagesClassName,
  keepAlive = [],
  resting,
  layout = (bar, pages) => (
    <>
      {bar}
      {pages}
    </>
  ),
  children,
}: {
  labels: readonly string[];
  /** A picture before each label, in the tabs' order. */
  icons?: readonly ReactNode[];
  selected: number;
  /** Every tap on a tab, the selected one included, and every swipe that settles on another tab. */
  onSelect: (index: number, by: TabChoice) => void;
  /** The class of the tab bar, whose buttons carry `aria-selected`. */
  barClassName: string;
  /** The tab bar's name for assistive technology. */
  barLabel?: string;
  /** A class of the pages' box besides its own, which fills the rest of its column. */
  pagesClassName?: string;
  keepAlive?: readonly number[];
  /** What a page shows while it is not built. */
  resting?: ReactNode;
  /** Puts the bar and the pages in place, such as the bar in an app bar's bottom slot; the bar over the pages when not given. */
  layout?: (bar: ReactNode, pages: ReactNode) => ReactNode;
  /** The page of each tab, in the tabs' order. */
  children: readonly ReactNode[];
}) {
  const id = useId();
  const pager = useRef<SwiperInstance | null>(null);
  // True while the pages follow `selected`, so that their move is not taken for a swipe.
  const following = useRef(false);
  const [kept, setKept] = useState<readonly number[]>([]);
  if (keepAlive.includes(selected) && !kept.includes(selected)) setKept([...kept, selected]);

  useEffect(() => {
    const swiper = pager.current;
    if (!swiper || swiper.destroyed || swiper.activeIndex === selected) return;
    following.current = true;
    swiper.slideTo(selected);
    following.current = false;
  }, [selected]);

  const bar = (
    <div className={barClassName} role="tablist" aria-label={barLabel}>
      {labels.map((label, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          id={`${id}tab${index}`}
          aria-controls={`${id}page${index}`}
          aria-selected={index === selected}
          onClick={() => onSelect(index, 'tap')}
        >
          {icons?.[index]}
          {label}
        </button>
      ))}
    </div>
  );
  const pages = (
    <Swiper
      className={pagesClassName ? `vm-swipe-pages ${pagesClassName}` : 'vm-swipe-pages'}
      slidesPerView={1}
      initialSlide={selected}
      onSwiper={(swiper) => {
        pager.current = swiper;
      }}
      onSlideChange={(swiper) => {
        if (!following.current) onSelect(swiper.activeIndex, 'swipe');
      }}
    >
      {children.map((page, index) => (
        <SwiperSlide key={index} id={`${id}page${index}`} role="tabpanel" aria-label={labels[index]} aria-hidden={index !== selected}>
          {index === selected || kept.includes(index) ? page : resting}
        </SwiperSlide>
      ))}
    </Swiper>
  );
  return layout(bar, pages);
}
