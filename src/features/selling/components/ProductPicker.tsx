/*
 * Lists products for a cart and passes the chosen quantity to SaleProvider for pricing. Stock
 * products and coming-sale products come from separate provider lists, but both are mapped to one
 * row shape so that the cards and the tap handling are shared. A tap on a row with stock opens the
 * quantity sheet, whose answer goes to one of four provider methods, chosen by the coming flag and
 * by whether the buyer is a partner. The list is shown while the device is online.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { DEFAULT_TOAST_COLOR, ToastUtil } from '../../../core/dialogs/ToastUtil';
import { useIsOnline } from '../../../core/net/InternetChecker';
import { useRoute } from '../../../core/nav/route';
import { provider, useAppProvider } from '../../../core/providers';
import { pushFromBelowRoute } from '../../../ui/carousel/transitions';
import { saleProductLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { NoDataWidget } from '../../../ui/views/NoDataWidget';
import { PagedListView } from '../../../ui/views/PagedListView';
import type { AgentProductModel } from '../../../core/records/catalogue/AgentProductModel';
import type { ComingSaleProductModel } from '../../../core/records/selling/saleRecords';
import { SaleProvider, type SaleContext } from '../SaleProvider';
import { AppBar } from '../../../ui/AppBar';
import { NetworkPicture } from '../../../ui/NetworkPicture';
import { showQuantitySheet } from './QuantitySheet';
import { PageShell } from '../../../ui/PageShell';
import './selling.css';

/** What a picker card shows of a stock or coming-sale product. */
interface PickerRow {
  /**
   * A product without an id becomes 0 here, and this value is also the key of the card in the
   * list.
   */
  id: number;
  name: string;
  picture: string | undefined;
  /**
   * A missing total counts as 0, so such a product is treated as out of stock when tapped.
   */
  stock: number;
  /**
   * Empty for stock products; the two coming-sale pricing calls are the ones that use it.
   */
  startDate: string;
}

const COMING_EMPTY = 'There is no coming sale product for now. Please come back when we open coming sale again.';
const RED_ACCENT = '#FF5252';
const LIGHT_RED = '#E57373';

/**
 * Fills the gaps of a stock product with defaults, so the cards and price need no null checks
 * apart from the picture, which may stay undefined.
 */
const stockRow = (product: AgentProductModel): PickerRow => ({
  id: product.id ?? 0,
  name: product.name ?? '',
  picture: product.thumbnail.path,
  stock: product.totalStock ?? 0,
  startDate: '',
});

const comingRow = (product: ComingSaleProductModel): PickerRow => ({
  id: product.id ?? 0,
  name: product.name ?? '',
  picture: product.thumbnail.path,
  stock: product.totalStock ?? 0,
  startDate: product.startDate ?? '',
});

/** Has the provider price the typed quantity of a product for the picker's cart. */
function price(sale: SaleProvider, coming: boolean, partner: boolean, context: SaleContext, row: PickerRow, qtyText: string, type?: string) {
  // The combined case has to come first: tested after the plain coming case, a partner's coming
  // sale would be priced as an end-user one. The quantity is handed on as text in all four cases,
  // so turning it into a number is left to the provider.
  if (coming && partner) return sale.processComingSale(context, row.id, qtyText, row.startDate);
  if (coming) return sale.processEndUserComingSale(context, row.id, qtyText, row.startDate);
  // This is the one call that also takes the product's name and the type.
  if (partner) return sale.processPartnerSale(context, row.name, row.id, qtyText, type);
  return sale.processEndUserSale(context, row.id, qtyText);
}

/**
 * The button reports just the tap; the row it belongs to is bound by the caller.
 */
function ProductCard({ row, onTap }: { row: PickerRow; onTap: () => void }) {
  return (
    <button type="button" className="vm-picker-card" onClick={onTap} aria-label={row.name}>
      <NetworkPicture
        className="vm-picker-card__picture"
        src={row.picture}
        alt=""
        loading={<span className="vm-picker-card__pulse" />}
        failed={<IonIcon icon={alertCircleOutline} aria-hidden="true" />}
      />
      <span className="vm-picker-card__text">
        <span className="vm-picker-card__name">{row.name}</span>
        <span className="vm-picker-card__stock">{row.stock}</span>
      </span>
    </button>
  );
}

/**
 * The product picker of a cart: "agent" picks partner lines, anything else end-user lines; the
 * coming twin lists the coming sale's products.
 */
export function ProductPicker({ type, coming }: { type: string | undefined; coming: boolean }) {
  const route = useRoute();
  const sale = useAppProvider(SaleProvider);
  const online = useIsOnline();
  // An exact match on 'agent', the type PartnerCart sends when it opens a picker; undefined or any
  // other text means an end-user cart.
  const partner = type === 'agent';

  const open = (row: PickerRow) => {
    // Stops before the quantity sheet opens, so no pricing call is made for a product without
    // stock. The card itself stays tappable in order to explain why.
    if (row.stock === 0) {
      ToastUtil.showToast('There is no stock left for this product.', coming ? RED_ACCENT : DEFAULT_TOAST_COLOR);
      return;
    }
    const buttonText = coming && partner ? 'PROCESS ' : 'PROCESS';
    // The sheet passes itself and the typed text to the callback. Together with this page's route
    // key it forms the context that tells the provider which sheet and which picker the request
    // came from.
    showQuantitySheet(route.key, row, buttonText, (sheet, qtyText) => {
      void price(sale, coming, partner, { sheet, pickerKey: route.key }, row, qtyText, type);
    });
  };

  // Shared by both lists, which differ only in how their products are mapped to rows before they
  // get here.
  const cards = (rows: readonly PickerRow[]) => (
    <div className="vm-picker-list" role="list">
      {rows.map((row) => (
        <div role="listitem" key={row.id} className="vm-list-row">
          <ProductCard row={row} onTap={() => open(row)} />
        </div>
      ))}
    </div>
  );

  // Clears the products before asking for page 1, so rows loaded for an earlier picker, perhaps of
  // another type, do not mix with the new ones.
  const start = () => {
    const holder = provider(SaleProvider);
    holder.clearAgentProduct();
    return coming ? holder.getPreSaleProduct(1) : holder.getAgentProduct(1, type);
  };

  // Each branch pages through its own provider list and asks for that list's page plus one, so
  // page 2 on screen leads to a request for page 3. The coming list shows the same message for a
  // failed load and for an empty result.
  const list = coming ? (
    <PagedListView
      list={sale.comingProducts}
      open={start}
      onMore={() => provider(SaleProvider).getPreSaleProduct(sale.comingProducts.page + 1)}
      noMoreText="No more products"
      threshold="40px"
      noMoreColor={LIGHT_RED}
      loading={saleProductLoadingEffect()}
      error={() => <NoDataWidget image="assets/product.png" message={COMING_EMPTY} />}
      empty={<NoDataWidget image="assets/product.png" message={COMING_EMPTY} />}
    >
      {(rows) => cards(rows.map(comingRow))}
    </PagedListView>
  ) : (
    <PagedListView
      list={sale.agentProducts}
      open={start}
      onMore={() => provider(SaleProvider).getAgentProduct(sale.agentProducts.page + 1, type)}
      noMoreText="No more products"
      threshold="40px"
      loading={saleProductLoadingEffect()}
      error={() => <NoDataWidget image="assets/product.png" message="No product" />}
    >
      {(rows) => cards(rows.map(stockRow))}
    </PagedListView>
  );

  // Offline, the content area stays blank under the app bar and the paged list is unmounted; it is
  // mounted anew when the connection returns.
  return pushFromBelowRoute(
    <PageShell className="vm-sale-page">
      <AppBar centred title="Select Product" />
      <IonContent className="vm-picker-content">{online ? list : null}</IonContent>
    </PageShell>,
  );
}
