import { IonIcon } from '@ionic/react';
import { globeOutline } from 'ionicons/icons';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { provider } from '../../../core/providers';
import { monthIcons } from '../../../core/format/formatters';
import { SwipeTabs } from '../../../ui/views/SwipeTabs';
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

  // The market switch reloads the ranking on show.
  useLayoutEffect(() => {
    provider(TopAgentsProvider).topAgentTabIndex = activeTabIndex;
  }, [activeTabIndex]);

  return (
    <div className="vm-home">
      <SwipeTabs
        labels={subTabs.map((tab) => tab.label)}
        icons={subTabs.map((tab) => tab.icon(currentMonth))}
        selected={activeTabIndex}
        onSelect={setActiveTabIndex}
        barClassName="vm-home-tabs"
        barLabel="Rankings"
        pagesClassName="vm-home-pages"
        resting={<EmptyRankingCard />}
      >
        {subTabs.map(({ label, Page }) => (
          <Page key={label} />
        ))}
      </SwipeTabs>
    </div>
  );
}
