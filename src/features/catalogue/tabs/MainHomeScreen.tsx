import { IonIcon } from '@ionic/react';
import { globeOutline } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper';
import 'swiper/css';
import { provider } from '../../../core/providers';
import { monthIcons } from '../../../core/format/formatters';
import { TopAgentsProvider } from '../providers';
import { EmptyRankingCard, GlobalTopAgents, MonthlyTopAgents, YearlyTopAgents } from './TopAgentRankings';
import './tabs.css';

/** The "Monthly" icon in January, when the month before lies in the year before. */
export const MONTH_ICON = 'assets/calendar_icons/month_icon.png';
export const YEAR_ICON = 'assets/calendar_icons/year_icon.png';

/** The "Monthly" tab's icon: the picture of the month before `currentMonth` (1 to 12). */
export function choseDateIcon(currentMonth: number): string {
  return currentMonth >= 2 && currentMonth <= 12 ? monthIcons[currentMonth - 2] : MONTH_ICON;
}

interface SubTab {
  label: string;
  icon: (currentMonth: number) => ReactNode;
  Page: () => ReactNode;
}

const picture = (src: string) => <img className="vm-home-tab__icon" src={src} alt="" />;

const subTabs: readonly SubTab[] = [
  { label: 'Monthly', icon: (month) => picture(choseDateIcon(month)), Page: MonthlyTopAgents },
  { label: 'Yearly', icon: () => picture(YEAR_ICON), Page: YearlyTopAgents },
  { label: 'Global', icon: () => <IonIcon className="vm-home-tab__icon" icon={globeOutline} aria-hidden="true" />, Page: GlobalTopAgents },
];

/**
 * The guest main screen's top-agents tab: the monthly, yearly and global rankings as swipeable
 * pages under a row of tabs. Only the page on show is built, so each page loads its ranking
 * when it comes into view.
 */
export default function MainHomeScreen() {
  const [currentMonth] = useState(() => new Date().getMonth() + 1);
  const [activeTabIndex, setActiveTabIndex] = useState(0);
  const pager = useRef<SwiperClass | null>(null);

  // The market switch reloads the ranking on show.
  useLayoutEffect(() => {
    provider(TopAgentsProvider).topAgentTabIndex = activeTabIndex;
  }, [activeTabIndex]);

  const choose = (index: number) => {
    setActiveTabIndex(index);
    pager.current?.slideTo(index);
  };

  return (
    <div className="vm-home">
      <div className="vm-home-tabs" role="tablist" aria-label="Rankings">
        {subTabs.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            id={`vm-home-tab-${index}`}
            aria-selected={index === activeTabIndex}
            aria-controls="vm-home-pages"
            className="vm-home-tab"
            onClick={() => choose(index)}
          >
            {tab.icon(currentMonth)}
            <span>{tab.label}</span>
          </button>
        ))}
      </div>
      <div
        id="vm-home-pages"
        className="vm-home-pages"
        role="tabpanel"
        aria-labelledby={`vm-home-tab-${activeTabIndex}`}
      >
        <Swiper
          className="vm-home-pager"
          slidesPerView={1}
          onSwiper={(swiper) => {
            pager.current = swiper;
          }}
          onSlideChange={(swiper) => setActiveTabIndex(swiper.activeIndex)}
        >
          {subTabs.map(({ label, Page }, index) => (
            <SwiperSlide key={label}>{index === activeTabIndex ? <Page /> : <EmptyRankingCard />}</SwiperSlide>
          ))}
        </Swiper>
      </div>
    </div>
  );
}
