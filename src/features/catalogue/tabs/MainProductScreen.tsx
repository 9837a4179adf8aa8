import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { lazy, memo, Suspense, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { nav } from '../../../core/nav/nav';
import { usePageShown } from '../../../core/nav/route';
import { afterNextPaint } from '../../../core/afterPaint';
import { provider, useAppProvider } from '../../../core/providers';
import type { RouteName } from '../../../core/nav/routeArgs';
import { ViewState } from '../../../core/BaseProvider';
import { formattedCurrencyString } from '../../../core/format/formatters';
import { screenHeight, screenWidth } from '../../../core/format/screenSize';
import { StorageKeys, StorageUtil } from '../../../core/storage/StorageUtil';
import { adsLoadingEffect, newGridViewLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { NoDataWidget } from '../../../ui/views/NoDataWidget';
import { SearchTextField } from '../../../ui/views/SearchTextField';
import { AppState } from '../../shell';
import type { TrendingProduct } from '../../../core/records/catalogue/productRecords';
import { openProductDetail, openProductSearch } from '../product/productNavigation';
import { ProductProvider, TopAgentsProvider } from '../providers';
import { BrokenPicture, NetworkPicture } from '../../../ui/NetworkPicture';
import { closeKeyboard } from '../../../ui/views/KeyboardUnfocus';
import { FIRST_TILE_TIMING } from '../../../core/startMarks';
import { Spinner } from '../../../ui/Busy';
import './tabs.css';

export const NO_TRENDING_PRODUCTS = 'No trending products';
/** The products page, every product by type, that "Show all" opens. */
export const PRODUCTS_PAGE_ROUTE: RouteName = '/new_product_view';
/** How long the scanner's mark keeps the tab from loading again. */
const SCAN_MARK_MS = 1000;

// The carousel's code (and its slider) loads once there is something to turn.
const CarouselItems = lazy(() => import('./CarouselItems').then((module) => ({ default: module.CarouselItems })));

/** The height the on-screen keyboard covers, followed as it opens and closes. */
function useKeyboardInset(): number {
  const covered = () => {
    const viewport = window.visualViewport;
    return viewport ? Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop) : 0;
  };
  const [inset, setInset] = useState(covered);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const follow = () => setInset(covered());
    viewport.addEventListener('resize', follow);
    return () => viewport.removeEventListener('resize', follow);
  }, []);
  return inset;
}

/**
 * Whether the advertisement carousel may start: once `ready` (its items are in, the tiles drawn
 * and the page on show) has held over a frame, so the slider's set-up never delays the tiles.
 */
function useCarouselStart(ready: boolean): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (ready && !started) return afterNextPaint(() => setStarted(true));
  }, [ready, started]);
  return started;
}

/** One trending product; drawn again only when its product or the currency's name changes. */
const TrendingTile = memo(function TrendingTile({ product, first, currency }: { product: TrendingProduct; first: boolean; currency: string }) {
  return (
    <li className="vm-trending-tile">
      <button type="button" className="vm-trending-tile__button" onClick={() => openProductDetail(product.toProductModel())}>
        <NetworkPicture
          alt=""
          className="vm-trending-tile__picture"
          src={product.path}
          loading={<Spinner name="circular" />}
          failed={<BrokenPicture />}
        />
        <span className="vm-trending-tile__name" elementtiming={first ? FIRST_TILE_TIMING : undefined}>
          {product.name}
        </span>
        <span className="vm-trending-tile__price">
          <span className="vm-trending-tile__currency">{currency}</span>{' '}
          <span className="vm-trending-tile__amount">{formattedCurrencyString(product.priceValue)}</span>
        </span>
      </button>
    </li>
  );
});

/**
 * The advertisement carousel, its loading view until it may start. It alone follows whether the
 * page shows, so the page coming on top draws nothing else anew.
 */
function Advertisements({ loaded }: { loaded: boolean }) {
  const topAgents = useAppProvider(TopAgentsProvider);
  const shown = usePageShown();
  const starts = useCarouselStart(loaded && shown);
  return starts && topAgents.state !== ViewState.Busy ? (
    <Suspense fallback={adsLoadingEffect(screenHeight, screenWidth)}>
      <CarouselItems ads={topAgents.adList} />
    </Suspense>
  ) : (
    adsLoadingEffect(screenHeight, screenWidth)
  );
}

function Suggestions({ names, keyboardInset, onPick }: { names: string[]; keyboardInset: number; onPick: (name: string) => void }) {
  return (
    <div className="vm-suggestions" style={{ paddingTop: screenHeight / 14, paddingBottom: keyboardInset + screenHeight / 28 }}>
      <ul className="vm-suggestions__list" aria-label="Suggestions">
        {names.map((name, index) => (
          <li key={index}>
            <button type="button" className="vm-suggestions__row" onClick={() => onPick(name)}>
              {name}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The guest main screen's products tab, the one it opens on: a product search with suggestions
 * from the brands' products, the trending products and the advertisement carousel.
 */
export default function MainProductScreen() {
  const { t } = useTranslation();
  const products = useAppProvider(ProductProvider);
  const appState = useAppProvider(AppState);
  const keyboardInset = useKeyboardInset();
  const [text, setText] = useState('');
  const [trendingLoading, setTrendingLoading] = useState(true);
  // The server's text when this tab's own trending load failed: the brand load, which runs beside
  // it, may end later and set the shared state back to idle.
  const [trendingError, setTrendingError] = useState<string>();
  const [adsLoaded, setAdsLoaded] = useState(false);

  useEffect(() => {
    let shown = true;
    let clearing: ReturnType<typeof setTimeout> | undefined;
    void StorageUtil.getBool(StorageKeys.scanPage).then((afterScan) => {
      if (!shown) return;
      if (afterScan) {
        // Back from the scanner: the lists of the last load stay, and the next opening loads again.
        setTrendingLoading(false);
        setAdsLoaded(true);
        clearing = setTimeout(() => void StorageUtil.setBool(StorageKeys.scanPage, false), SCAN_MARK_MS);
        return;
      }
      void provider(ProductProvider).getBrandProduct();
      void provider(ProductProvider)
        .getTrendingProduct()
        .then(() => {
          if (!shown) return;
          const { state, errorMessage } = provider(ProductProvider);
          setTrendingError(state === ViewState.Error ? errorMessage : undefined);
          setTrendingLoading(false);
        });
      void provider(TopAgentsProvider)
        .getAdvertisement()
        .then(() => shown && setAdsLoaded(true));
    });
    return () => {
      shown = false;
      clearTimeout(clearing);
    };
  }, []);

  const onEditingComplete = (value: string) => {
    closeKeyboard();
    if (value === '') return;
    setText('');
    openProductSearch(value);
  };

  const trending = products.trendingProductList;
  let grid;
  if (trendingLoading || products.state === ViewState.Busy) grid = newGridViewLoadingEffect();
  else if (trending.length > 0)
    grid = (
      <ul className="vm-trending-grid" aria-label="Trending Products">
        {trending.map((product, index) => (
          <TrendingTile key={`${index}:${product.id ?? ''}`} product={product} first={index === 0} currency={t('Currency')} />
        ))}
      </ul>
    );
  else
    grid = (
      <NoDataWidget
        image="assets/product_icon.png"
        message={(trendingError ?? (products.state === ViewState.Error ? products.errorMessage : '')) || NO_TRENDING_PRODUCTS}
      />
    );

  const suggestions = appState.mainFilterState && text !== '' ? products.productSuggestions(text) : undefined;

  return (
    <div className="vm-products">
      <SearchTextField visible={appState.mainFilterState} value={text} onChange={setText} onEditingComplete={onEditingComplete} />
      <section className="vm-trending" aria-label="Trending Products">
        <header className="vm-trending__header">
          <h2>Trending Products</h2>
          <button type="button" className="vm-trending__all" onClick={() => nav.push(PRODUCTS_PAGE_ROUTE)}>
            Show all
            <IonIcon icon={arrowForward} aria-hidden="true" />
          </button>
        </header>
        <div className="vm-trending__body">{grid}</div>
      </section>
      <div className="vm-products__ads">
        <Advertisements loaded={adsLoaded && !trendingLoading} />
      </div>
      {suggestions && (
        <Suggestions
          names={suggestions}
          keyboardInset={keyboardInset}
          onPick={(name) => {
            setText(name);
            onEditingComplete(name);
          }}
        />
      )}
    </div>
  );
}
