/*
 * Shows the agent's stock as a paged list while the device is online and a lost-connection view
 * while it is not. ProductProvider holds the rows, the current page and the total count; the
 * screen renders from its useAppProvider instance, and the list's callbacks fetch the provider
 * again when they run. Opening clears the old rows and asks for page 1, a refresh asks for page 1
 * without clearing, and load-more asks for the page after the last one held.
 */
import { IonContent } from '@ionic/react';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useIsOnline } from '../../../core/net/InternetChecker';
import { handleBack, nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import { provider, useAppProvider } from '../../../core/providers';
import { formattedCurrencyString } from '../../../core/format/formatters';
import { productsCardLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { LostConnectionWidget } from '../../../ui/views/LostConnectionWidget';
import { NoDataWidget } from '../../../ui/views/NoDataWidget';
import { PagedListView } from '../../../ui/views/PagedListView';
import type { AgentProductModel } from '../../../core/records/catalogue/AgentProductModel';
import { ProductProvider } from '../providers';
import { AppBar } from '../../../ui/AppBar';
import { StockPicture } from './ProductPictures';
import { agentProductsTitle, stockCountText, totalStockText } from './productRules';
import { PageShell } from '../../../ui/PageShell';
import './product.css';
import { DASHBOARD_ROUTE } from '../../accounts';

/**
 * Draws one stock row from the record alone, without touching the provider. The thumbnail object
 * must be present, as its path is read without a check. The price reads amount first, then two
 * spaces, then the translated currency.
 */
function StockCard({ product }: { product: AgentProductModel }) {
  const { t } = useTranslation();
  // The row's label, the picture and the heading share this value, so a product without a name
  // gets an empty string in all three places.
  const name = product.name ?? '';
  return (
    <li className="vm-stock-card vm-list-row" aria-label={name}>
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
  // The route key ties the back handler to this page. It is the effect's one dependency, so a
  // changed key registers the handler anew, and whatever handleBack returns serves as the effect's
  // cleanup.
  const route = useRoute();

  // The back key leaves the stock list for a new dashboard.
  useLayoutEffect(() => handleBack(route.key, () => nav.replace(DASHBOARD_ROUTE)), [route.key]);

  const openStock = () => {
    const stock = provider(ProductProvider);
    // Clearing comes before the request; done afterwards, it could wipe what the request had
    // already put into the list.
    stock.clearProducts();
    return stock.getAgentProducts(1);
  };

  // Going offline unmounts the whole list, and coming back online mounts a new one. With page 2
  // held, load-more asks for page 3. Row keys join id and position, so two rows with id 7 at the
  // top stay distinct as "7:0" and "7:1".
  return (
    <PageShell className="vm-product-page">
      <AppBar title={agentProductsTitle(online, products.totalRecordCount)} />
      {online ? (
        <IonContent className="vm-stock-content">
          <PagedListView
            list={products.stock}
            open={openStock}
            onMore={() => provider(ProductProvider).getAgentProducts(products.stock.page + 1)}
            noMoreText="No more products"
            onRefresh={() => provider(ProductProvider).getAgentProducts(1)}
            threshold="40px"
            loading={productsCardLoadingEffect()}
            error={(message) => <NoDataWidget image="assets/product.png" message={message} />}
          >
            {(rows) => (
              <ul className="vm-stock-list" aria-label="Agent products">
                {rows.map((product, index) => (
                  <StockCard key={`${product.id ?? ''}:${index}`} product={product} />
                ))}
              </ul>
            )}
          </PagedListView>
        </IonContent>
      ) : (
        <div className="vm-product-page__body">
          <LostConnectionWidget />
        </div>
      )}
    </PageShell>
  );
}
