import {
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  type InfiniteScrollCustomEvent,
  type RefresherCustomEvent,
} from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useIsOnline } from '../../../core/net/InternetChecker';
import { handleBack, nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import { provider, useAppProvider } from '../../../core/providers';
import { ViewState } from '../../../core/BaseProvider';
import { ToastUtil } from '../../../core/dialogs/ToastUtil';
import { formattedCurrencyString } from '../../../core/format/formatters';
import { productsCardLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { LostConnectionWidget } from '../../../ui/views/LostConnectionWidget';
import { NoDataWidget } from '../../../ui/views/NoDataWidget';
import type { AgentProductModel } from '../../../core/records/catalogue/AgentProductModel';
import { ProductProvider } from '../providers';
import { AppBar } from '../../../ui/AppBar';
import { StockPicture } from './ProductPictures';
import { agentProductsTitle, isLastStockPage, stockCountText, totalStockText } from './productRules';
import './product.css';

/** The pause between a pull and its load. */
const PULL_PAUSE_MS = 1000;
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, PULL_PAUSE_MS));

function StockCard({ product }: { product: AgentProductModel }) {
  const { t } = useTranslation();
  const name = product.name ?? '';
  return (
    <li className="vm-stock-card" aria-label={name}>
      <div className="vm-stock-card__left">
        <StockPicture src={product.thumbnail.path} name={name} />
        <span className="vm-stock-card__total">{totalStockText(product.totalStock)}</span>
      </div>
      <div className="vm-stock-card__right">
        <h2 className="vm-stock-card__name">{name}</h2>
        <p className="vm-stock-card__price">{`${formattedCurrencyString(product.price)}  ${t('Currency')}`}</p>
        <div className="vm-stock-card__counts">
          <div className="vm-stock-count">
            <span>Good</span>
            <span className="vm-stock-count__chip vm-stock-count__chip--good">{stockCountText(product.goodStock)}</span>
          </div>
          <div className="vm-stock-count">
            <span>Damage</span>
            <span className="vm-stock-count__chip vm-stock-count__chip--damage">{stockCountText(product.damageStock)}</span>
          </div>
        </div>
      </div>
    </li>
  );
}

/** The signed-in agent's own stock, ten products a page, with pull-to-refresh and load-more. */
export default function AgentProductScreen() {
  const online = useIsOnline();
  const products = useAppProvider(ProductProvider);
  const route = useRoute();
  const page = useRef(1);
  const [noMore, setNoMore] = useState(false);

  useEffect(() => {
    const stock = provider(ProductProvider);
    stock.clearProducts();
    void stock.getAgentProducts(1);
    // The back key leaves the stock list for a new dashboard.
    return handleBack(route.key, () => nav.replace('/third_screen'));
  }, [route.key]);

  const loadMore = async (event: InfiniteScrollCustomEvent) => {
    await pause();
    const stock = provider(ProductProvider);
    if (isLastStockPage(page.current, stock.totalPage)) {
      setNoMore(true);
      ToastUtil.showToast('No more products');
    } else {
      page.current += 1;
      await stock.getAgentProducts(page.current);
    }
    await event.target.complete();
  };

  const refresh = async (event: RefresherCustomEvent) => {
    await pause();
    page.current = 1;
    setNoMore(false);
    const stock = provider(ProductProvider);
    stock.clearProducts();
    await stock.getAgentProducts(1);
    await event.detail.complete();
  };

  let body;
  if (products.state === ViewState.Busy) body = productsCardLoadingEffect();
  else if (products.state === ViewState.Error) body = <NoDataWidget image="assets/product.png" message={products.errorMessage} />;
  else
    body = (
      <ul className="vm-stock-list" aria-label="Agent products">
        {products.agentProductList.map((product, index) => (
          <StockCard key={`${product.id ?? ''}:${index}`} product={product} />
        ))}
      </ul>
    );

  return (
    <div className="vm-product-page">
      <AppBar title={agentProductsTitle(online, products.totalRecordCount)} />
      {online ? (
        <IonContent className="vm-stock-content">
          <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
            <IonRefresherContent refreshingSpinner="crescent" pullingIcon={null} />
          </IonRefresher>
          {body}
          <IonInfiniteScroll threshold="40px" onIonInfinite={(event) => void loadMore(event)}>
            <IonInfiniteScrollContent loadingSpinner={noMore ? null : 'crescent'} />
          </IonInfiniteScroll>
        </IonContent>
      ) : (
        <div className="vm-product-page__body">
          <LostConnectionWidget />
        </div>
      )}
    </div>
  );
}
