/*
 * Lets the user choose which catalogue pictures are on show. The rows are loaded into the shared
 * ProductProvider on mount. A pressed row becomes a new selectedCatalog on that provider, its
 * listeners are told and the page pops, so the choice travels back through the provider and not
 * through a route result.
 */
import { IonIcon } from '@ionic/react';
import { bag } from 'ionicons/icons';
import { useEffect } from 'react';
import { useIsOnline } from '../../../core/net/InternetChecker';
import { nav } from '../../../core/nav/nav';
import { provider, useAppProvider } from '../../../core/providers';
import { ViewState } from '../../../core/BaseProvider';
import { pushFromBelowRoute } from '../../../ui/carousel/transitions';
import { LostConnectionWidget } from '../../../ui/views/LostConnectionWidget';
import { NoDataWidget } from '../../../ui/views/NoDataWidget';
import type { ProductPrice } from '../../../core/records/catalogue/productRecords';
import { ALL_CATALOGUES_PICTURE, ProductProvider } from '../providers';
import { NetworkPicture } from '../../../ui/NetworkPicture';
import { AppBar } from '../../../ui/AppBar';
import { catalogueForRow, isAllCataloguesRow } from './productRules';
import { PageShell } from '../../../ui/PageShell';
import { Spinner } from '../../../ui/Busy';
import './product.css';

function RowPicture({ entry }: { entry: ProductPrice }) {
  // The provider puts this row in front of the server's pictures itself, so its picture is a fixed
  // asset that needs no loading or failed view.
  if (isAllCataloguesRow(entry)) {
    return (
      <div className="vm-catalogue-row__picture">
        <img src={ALL_CATALOGUES_PICTURE} alt="" className="vm-catalogue-row__logo" />
      </div>
    );
  }
  return (
    <NetworkPicture
      src={entry.productPath}
      alt=""
      className="vm-catalogue-row__picture"
      loading={null}
      failed={<IonIcon icon={bag} className="vm-catalogue-row__bag" aria-hidden="true" />}
    />
  );
}

/** "Catalogues": every product's catalogue pictures after the "All Catalogues" row; a row chooses what is on show. */
export default function SelectCatalogScreen() {
  const online = useIsOnline();
  const products = useAppProvider(ProductProvider);

  useEffect(() => {
    void provider(ProductProvider).getAllProductPrice();
  }, []);

  const choose = (entry: ProductPrice) => {
    const catalogue = provider(ProductProvider);
    // For the "All Catalogues" row followed by four pictures, pressing that row gives the four
    // pictures, and pressing a picture row gives a list of that one entry.
    catalogue.selectedCatalog = catalogueForRow(catalogue.catalogList, entry);
    // Listeners are told only after the assignment, so that they read the new choice.
    catalogue.notifyListeners();
    nav.pop();
  };

  let body;
  // The order decides what wins: being offline hides even a loaded list, while an error takes over
  // the page only when there are no rows. With rows held, a failed load leaves them on show and
  // selectable.
  if (!online) body = <LostConnectionWidget />;
  else if (products.state === ViewState.Busy)
    body = (
      <div className="vm-centered">
        <Spinner className="vm-catalogue-spinner" label="Loading" />
      </div>
    );
  else if (products.state === ViewState.Error && products.catalogList.length === 0)
    body = <NoDataWidget image="assets/empty.png" message={products.errorMessage} />;
  else
    body = (
      <ul className="vm-catalogue-rows" aria-label="Catalogues">
        {products.catalogList.map((entry, index) => (
          <li key={`${entry.id ?? ''}:${index}`}>
            <button type="button" className="vm-catalogue-row" onClick={() => choose(entry)}>
              <RowPicture entry={entry} />
              <span className="vm-catalogue-row__name">{entry.productName ?? ''}</span>
            </button>
          </li>
        ))}
      </ul>
    );

  return pushFromBelowRoute(
    <PageShell className="vm-product-page">
      <AppBar title="Catalogues" />
      <div className="vm-product-page__body vm-product-scroll">{body}</div>
    </PageShell>,
  );
}
