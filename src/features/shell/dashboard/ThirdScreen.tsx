/*
 * Draws the signed-in home page: a grid of tiles, a bottom bar with an unread badge, and a header
 * whose controls vanish offline. On mount, and again when the route key changes, one effect
 * requests the unread count and today's survey id, installs the push handlers and checks the
 * language. The answers land in state and redraw the badge and the survey tile, and a foreground
 * push repeats the count request. A ref tells late answers whether the page is still mounted.
 */
import { IonIcon } from '@ionic/react';
import { documentTextOutline, home, notifications, person, power } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { format } from 'date-fns';
import { useIsOnline } from '../../../core/net/InternetChecker';
import { exitApp, handleBack, nav } from '../../../core/nav/nav';
import type { PlainRouteName, RouteTarget } from '../../../core/nav/routeArgs';
import { useRoute } from '../../../core/nav/route';
import { provider, useAppProvider } from '../../../core/providers';
import { signOut } from '../../../core/nav/signOut';
import { ToastUtil } from '../../../core/dialogs/ToastUtil';
import { pushService } from '../../../platform/push';
import { LanguageSwitch } from '../../../ui/views/LanguageSwitch';
import { LostConnectionWidget } from '../../../ui/views/LostConnectionWidget';
import { AgentsProvider } from '../../accounts';
import { NotiProvider } from '../../notifications';
import { SurveryFormProvider } from '../../profile';
import { badgeText } from './pushRouting';
import { setUpPush } from './pushSetUp';
import { PageShell } from '../../../ui/PageShell';
import './dashboard.css';

export type IconPosition = 'left' | 'right';

/**
 * The union at the end lets a tile carry either a route with its matching arguments or neither, so
 * `route` alone tells the two apart.
 */
type MenuProps = {
  colors: [string, string];
  image: string;
  title: string;
  titleColor: string;
  iconPosition: IconPosition;
} & (RouteTarget | { route?: undefined; arguments?: undefined });

/** A feature tile: opens its route above the dashboard. */
export function Menu({ colors, image, title, titleColor, iconPosition, ...target }: MenuProps) {
  // The rest pattern leaves just the route and its arguments in `target`, so it can go to
  // `nav.open` as it is. A tile without a route shows a toast instead.
  return (
    <button
      type="button"
      className={`vm-menu vm-menu-${iconPosition}`}
      style={{ background: `linear-gradient(to right, ${colors[0]}, ${colors[1]})` }}
      onClick={() => (target.route ? nav.open(target) : ToastUtil.showToast('New Feature'))}
    >
      <span className="vm-menu-half">
        <img src={image} alt="" />
      </span>
      <span className="vm-menu-half vm-menu-title" style={{ color: titleColor }}>
        {title}
      </span>
    </button>
  );
}

/**
 * Drawn in this order, with `title` as the React key, so titles must stay distinct. The icon sides
 * alternate from right to left and back, and the survey tile, drawn tenth, continues with left.
 */
const tiles: MenuProps[] = [
  { title: 'Products', image: 'assets/product_icon.png', iconPosition: 'right', route: '/AgentProductScreen', colors: ['#A0F1EA', '#EAD6EE'], titleColor: '#673AB7' },
  { title: 'Agents', image: 'assets/agent_icon.png', iconPosition: 'left', route: '/agent_approval_screen', colors: ['#EAD6EE', '#C88FFF'], titleColor: '#4A148C' },
  { title: 'Transactions', image: 'assets/transaction_icon.png', iconPosition: 'right', route: '/TransactionScreen', colors: ['#89CFF0', '#A0F1EA'], titleColor: '#0D47A1' },
  { title: 'Sale', image: 'assets/sale_icon.png', iconPosition: 'left', route: '/saleUserScreen', colors: ['#F8BBD0', '#EAD6EE'], titleColor: '#880E4F' },
  { title: 'Reports', image: 'assets/report_icon.png', iconPosition: 'right', route: '/agentReport', colors: ['#C5CAE9', '#EAD6EE'], titleColor: '#311B92' },
  { title: 'Agent Bonus', image: 'assets/agent_bonus_icon.png', iconPosition: 'left', route: '/agentBonus', colors: ['#FFE0B2', '#F8BBD0'], titleColor: '#BF360C' },
  { title: 'Bonus Trips', image: 'assets/bonus_trip.png', iconPosition: 'right', route: '/bonusTrips', colors: ['#B2EBF2', '#C5CAE9'], titleColor: '#006064' },
  { title: 'Certificates', image: 'assets/certificate.png', iconPosition: 'left', route: '/advance_certificate', colors: ['#FFF9C4', '#FFE0B2'], titleColor: '#E65100' },
  { title: 'Coming Sale', image: 'assets/coming_sale.png', iconPosition: 'right', route: '/comingSaleUserScreen', colors: ['#DCEDC8', '#A0F1EA'], titleColor: '#1B5E20' },
];

/**
 * Kept out of `tiles` because its arguments need a survey id known only at run time. `as const`
 * makes `colors` a readonly tuple, which is why the page spreads it into a fresh array.
 */
const surveyTile = {
  title: 'Survey Form',
  image: 'assets/contact-form.png',
  iconPosition: 'left',
  route: '/surveyform',
  colors: ['#EAD6EE', '#F8BBD0'],
  titleColor: '#4A148C',
} as const;

const LOGO = 'assets/vllogo.png';

/** Loads the dashboard's pictures ahead of its opening, so its first frame draws them. */
export function preloadArtwork(): void {
  // Setting `src` starts the load without attaching the image to the page; nothing waits for it or
  // hears of a failure.
  for (const src of [LOGO, ...tiles.map((tile) => tile.image), surveyTile.image]) new Image().src = src;
}

/**
 * 1 is Home, 2 Posts, 3 Notifications and 4 Profile, as the bar items compare them.
 */
type Tab = 1 | 2 | 3 | 4;

/**
 * `rocking` doubles as the icon's React key: a new number builds the icon afresh, so an animation
 * tied to its class starts over. The badge is keyed by its text: going from 9 to 10 unread mounts
 * a new one ('9' to '9+'), while 11 to 12 keeps it.
 */
function BarItem({ icon, label, selected, onClick, badge, rocking }: {
  icon: string;
  label: string;
  selected: boolean;
  onClick: () => void;
  badge?: string;
  rocking?: number;
}) {
  return (
    <button type="button" className="vm-bar-item" aria-label={label} onClick={onClick}>
      <IonIcon key={rocking} icon={icon} className={rocking ? 'vm-bell-rock' : undefined} style={{ color: selected ? '#EB7FA3' : '#000' }} />
      {badge ? (
        <span key={badge} className="vm-badge" data-testid="unread-badge">
          {badge}
        </span>
      ) : null}
    </button>
  );
}

/** The signed-in agent's home page. */
export default function ThirdScreen() {
  const online = useIsOnline();
  const agents = useAppProvider(AgentsProvider);
  const route = useRoute();
  // 0 stands for no survey; the tile is drawn only above 0 and a gap takes its place otherwise.
  const [surveyId, setSurveyId] = useState(0);
  const [notificationCount, setNotificationCount] = useState<number | undefined>(undefined);
  const [selectedTab, setSelectedTab] = useState<Tab>(1);
  const [rocking, setRocking] = useState(0);
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each run because the cleanup of the run before cleared it; without this, a
    // changed route key would leave later answers ignored.
    shown.current = true;
    const readCount = () =>
      void provider(NotiProvider)
        .requestReadCount()
        .then((count) => {
          if (!shown.current) return;
          setNotificationCount(count);
          // Raised with each count, even an unchanged one, so 3 unread followed by 3 again still
          // gives the bell a new key.
          setRocking((n) => n + 1);
        });
    readCount();
    // The device's local calendar day, which can differ from the UTC day.
    const today = format(new Date(), 'yyyy-MM-dd');
    void provider(SurveryFormProvider)
      .requestSurveyID(today)
      .then((id) => shown.current && setSurveyId(id));
    // The cleanup below leaves these handlers installed until the next set-up replaces them. An
    // opened notification is thus still routed after this page has gone, and `shown` keeps it from
    // setting state here.
    setUpPush(pushService, {
      opened: (opened) => {
        if (opened?.surveyId !== undefined && shown.current) setSurveyId(opened.surveyId);
      },
      foreground: readCount,
    });
    void provider(AgentsProvider).checkLang();
    return () => {
      shown.current = false;
    };
  }, [route.key]);
  // A layout effect runs before the browser paints, so the page is not seen without its back
  // handler. Whatever `handleBack` returns becomes the effect's cleanup.
  useLayoutEffect(() => handleBack(route.key, exitApp), [route.key]);

  const open = (tab: Tab, name: PlainRouteName) => {
    setSelectedTab(tab);
    nav.push(name);
  };
  // A count of 0 gives '0' here, so the Notifications item tests the count itself to leave the
  // badge off.
  const badge = badgeText(notificationCount);

  return (
    <PageShell className="vm-dashboard">
      <header className={online ? 'vm-dash-header' : 'vm-dash-header vm-offline'}>
        {online && (
          <div className="vm-dash-switch">
            <LanguageSwitch value={agents.isThai} onToggle={(thai) => agents.changeLang(thai)} />
          </div>
        )}
        <img className="vm-dash-logo" src={LOGO} alt="Velmira" />
        {online && (
          <button type="button" className="vm-dash-power" aria-label="Sign out" onClick={() => void signOut()}>
            <IonIcon icon={power} />
          </button>
        )}
      </header>
      {online ? (
        <>
          <main className="vm-dash-body">
            {tiles.map((tile) => (
              <Menu key={tile.title} {...tile} />
            ))}
            {surveyId > 0 ? <Menu {...surveyTile} colors={[...surveyTile.colors]} arguments={[surveyId, undefined] as const} /> : <div className="vm-menu-gap" />}
            <div className="vm-dash-end" />
          </main>
          <nav className="vm-dash-bar" aria-label="Main">
            <BarItem icon={home} label="Home" selected={selectedTab === 1} onClick={() => undefined} />
            <BarItem icon={documentTextOutline} label="Posts" selected={selectedTab === 2} onClick={() => open(2, '/agent_post_screen')} />
            <BarItem
              icon={notifications}
              label="Notifications"
              selected={selectedTab === 3}
              onClick={() => open(3, '/notificationlist')}
              badge={notificationCount ? badge : undefined}
              rocking={notificationCount ? rocking : undefined}
            />
            <BarItem icon={person} label="Profile" selected={selectedTab === 4} onClick={() => open(4, '/profileNewScreen')} />
          </nav>
        </>
      ) : (
        <LostConnectionWidget />
      )}
    </PageShell>
  );
}
