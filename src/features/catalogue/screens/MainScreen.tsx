import { IonIcon } from '@ionic/react';
import { close, personCircleOutline, search } from 'ionicons/icons';
import { lazy, type ReactNode, Suspense, useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { useIsOnline } from '../../../core/net/InternetChecker';
import { exitApp, handleBack, nav } from '../../../core/nav/nav';
import { usePageShown, useRoute } from '../../../core/nav/route';
import { afterFirstFrames } from '../../../core/afterPaint';
import { loadOnce } from '../../../ui/loadOnce';
import { provider, useAppProvider } from '../../../core/providers';
import { StorageKeys, StorageUtil } from '../../../core/storage/StorageUtil';
import { LanguageSwitch } from '../../../ui/views/LanguageSwitch';
import { LostConnectionWidget } from '../../../ui/views/LostConnectionWidget';
import { AppState } from '../../shell';
import { ProductProvider, TopAgentsProvider } from '../providers';
import { CurvedNavigationBar, type BarItem } from '../components/CurvedNavigationBar';
import MainProductScreen from '../tabs/MainProductScreen';
import { PageShell } from '../../../ui/PageShell';
import './catalogueScreens.css';
import { LOGIN_ROUTE } from '../../accounts';

export const TOP_AGENTS_TAB = 0;
export const AGENTS_TAB = 1;
export const PRODUCTS_TAB = 2;
export const POSTS_TAB = 3;
export const SCANNER_TAB = 4;
export const SETTINGS_TAB = 5;

// The products tab comes with the screen; the other tabs' code (the scanner's, the top agents'
// slider) loads when the tab is first opened, the posts tab's once the screen has shown.
const MainHomeScreen = lazy(() => import('../tabs/MainHomeScreen'));
const postsTab = loadOnce(() => import('../../posts/views').then((views) => ({ default: views.MainPostScreen })));
const MainPostScreen = postsTab.View;
const MainAgentScreen = lazy(() => import('../tabs/MainAgentScreen'));
const QRScanScreen = lazy(() => import('../scan/QRScanScreen'));
const MainSettingScreen = lazy(() => import('./MainSettingScreen'));

/** The bar items in tab order. */
export const mainTabs: readonly BarItem[] = [
  { icon: 'assets/bottom_nav_bar/top_agent_btn.png', label: 'Top agents' },
  { icon: 'assets/bottom_nav_bar/agent_nav_btn.svg', label: 'Agents' },
  { icon: 'assets/bottom_nav_bar/home_nav_btn.svg', label: 'Products' },
  { icon: 'assets/bottom_nav_bar/post_nav_btn.svg', label: 'Posts' },
  { icon: 'assets/bottom_nav_bar/scanner.png', label: 'QR scanner' },
  { icon: 'assets/bottom_nav_bar/setting_nav_btn.svg', label: 'Settings' },
];

/** Tabs whose own back key shows the products tab instead of leaving the screen. */
const BACK_TO_PRODUCTS = new Set([TOP_AGENTS_TAB, AGENTS_TAB, POSTS_TAB]);
/** Tabs that have no search field of their own. */
const WITHOUT_SEARCH = new Set([TOP_AGENTS_TAB, SCANNER_TAB]);
/** How long the scanner's mark survives a reopened main screen. */
const SCAN_MARK_MS = 1000;

/** The top-agents tab's market switch: the new market, then the ranking of the sub-tab on show. */
async function switchTopAgentsMarket(thai: boolean): Promise<void> {
  const topAgents = provider(TopAgentsProvider);
  const shown = topAgents.topAgentTabIndex;
  await provider(AppState).changeLang(thai);
  if (shown === 1) await topAgents.getYearlyTopAgents();
  else if (shown === 2) await topAgents.getGlobalTopAgents();
  else await topAgents.getMonthlyTopAgents();
}

/** The products tab's market switch: the new market, then its trending products. */
async function switchProductsMarket(thai: boolean): Promise<void> {
  await provider(AppState).changeLang(thai);
  await provider(ProductProvider).getTrendingProduct();
}

function TabView({ index }: { index: number }): ReactNode {
  switch (index) {
    case PRODUCTS_TAB:
      return <MainProductScreen />;
    case POSTS_TAB:
      return <MainPostScreen />;
    case TOP_AGENTS_TAB:
      return <MainHomeScreen />;
    case AGENTS_TAB:
      return <MainAgentScreen />;
    case SCANNER_TAB:
      return <QRScanScreen />;
    default:
      return <MainSettingScreen />;
  }
}

/** The guest main screen: six tabs over a curved bar, the market switch and the way to sign in. */
export default function MainScreen() {
  const appState = useAppProvider(AppState);
  const online = useIsOnline();
  const route = useRoute();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Every new main screen starts on the products tab, before any tab is built.
  useState(() => {
    provider(AppState).mainTabIndex = PRODUCTS_TAB;
  });
  const tab = appState.mainTabIndex;
  const shown = usePageShown();
  useEffect(() => (shown ? afterFirstFrames(() => void postsTab.load().catch(() => undefined)) : undefined), [shown]);

  useEffect(() => {
    let shown = true;
    void StorageUtil.getBool(StorageKeys.scanPage).then((afterScan) => {
      if (afterScan) {
        // Back from the scanner: the market stays as it is, and the mark goes after a second.
        setTimeout(() => void StorageUtil.setBool(StorageKeys.scanPage, false), SCAN_MARK_MS);
        return;
      }
      void provider(AppState)
        .checkLang()
        .then(() => shown && rebuild());
    });
    return () => {
      shown = false;
    };
  }, [route.key]);
  useLayoutEffect(
    () =>
      handleBack(route.key, () => {
        const state = provider(AppState);
        if (BACK_TO_PRODUCTS.has(state.mainTabIndex)) state.setMainTabIndex(PRODUCTS_TAB);
        else if (!nav.pop()) exitApp();
      }),
    [route.key],
  );

  const selectTab = (index: number) => {
    appState.setMainFilterState(false);
    appState.setMainTabIndex(index);
  };

  const marketSwitch =
    tab === TOP_AGENTS_TAB ? switchTopAgentsMarket : tab === PRODUCTS_TAB ? switchProductsMarket : undefined;

  return (
    <PageShell className="vm-main">
      <header className="vm-main-bar">
        <div className="vm-main-bar__leading">
          {online && marketSwitch && <LanguageSwitch value={appState.isThai} onToggle={(thai) => void marketSwitch(thai)} />}
        </div>
        <img className="vm-main-bar__logo" src="assets/vllogosmall300.png" alt="Velmira" />
        <div className="vm-main-bar__actions">
          {online && (
            <>
              {WITHOUT_SEARCH.has(tab) ? (
                <span className="vm-main-bar__gap" />
              ) : (
                <button
                  type="button"
                  className="vm-main-bar__action vm-main-bar__search"
                  aria-label={appState.mainFilterState ? 'Close search' : 'Search'}
                  aria-pressed={appState.mainFilterState}
                  onClick={() => appState.setMainFilterState(!appState.mainFilterState)}
                >
                  <IonIcon icon={appState.mainFilterState ? close : search} aria-hidden="true" />
                </button>
              )}
              <button type="button" className="vm-main-bar__action" aria-label="Sign in" onClick={() => nav.push(LOGIN_ROUTE)}>
                <IonIcon icon={personCircleOutline} aria-hidden="true" />
              </button>
            </>
          )}
        </div>
      </header>
      <main className="vm-main-body">
        {online ? (
          <Suspense fallback={null}>
            <TabView key={tab} index={tab} />
          </Suspense>
        ) : (
          <LostConnectionWidget />
        )}
      </main>
      <CurvedNavigationBar items={mainTabs} index={tab} onTap={selectTab} />
    </PageShell>
  );
}
