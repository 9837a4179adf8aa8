/*
 * Shows the pictures of the catalogue selected in ProductProvider and lets the user view or save
 * them. The selection is shared state: the product's detail tab sets it before opening this page,
 * and the button at the top leads to the route where catalogues are picked. Saving goes through
 * AppState, either one entry from its card or everything from the app bar after a dialog. Offline,
 * the bar action, the picker and the pictures all give way to the lost-connection view.
 */
import { IonIcon } from '@ionic/react';
import { caretDown, download } from 'ionicons/icons';
import { useIsOnline } from '../../../core/net/InternetChecker';
import { nav } from '../../../core/nav/nav';
import { provider, useAppProvider } from '../../../core/providers';
import { DialogHelper } from '../../../core/dialogs/DialogHelper';
import { openImageDetailCarousel } from '../../../ui/carousel/ImageDetailCarousel';
import { singleItemLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { LostConnectionWidget } from '../../../ui/views/LostConnectionWidget';
import { AppState } from '../../shell';
import type { ProductPrice } from '../../../core/records/catalogue/productRecords';
import { ProductProvider } from '../providers';
import { BrokenPicture, NetworkPicture } from '../../../ui/NetworkPicture';
import { AppBar, BarAction } from '../../../ui/AppBar';
import { SELECT_CATALOG_ROUTE } from './routeNames';
import { catalogPickerLabel } from './productRules';
import { PageShell } from '../../../ui/PageShell';
import './product.css';

/**
 * One picture with its name and its own download button. The index counts from 0 and the labels
 * from 1, so index 0 is read out as "picture 1". An entry without a path ignores taps on its
 * picture; any other opens the carousel with that single picture, not with its neighbours.
 */
function CatalogueCard({ entry, index }: { entry: ProductPrice; index: number }) {
  const name = entry.productName ?? '';
  return (
    <li className="vm-catalogue-card">
      <button
        type="button"
        className="vm-catalogue-card__open"
        aria-label={`Show catalogue picture ${index + 1} of ${name}`}
        onClick={() => entry.path && void openImageDetailCarousel([entry.path], true)}
      >
        <NetworkPicture
          src={entry.path}
          alt=""
          fit="contain"
          className="vm-catalogue-card__picture"
          loading={singleItemLoadingEffect()}
          failed={<BrokenPicture />}
        />
      </button>
      <div className="vm-catalogue-card__foot">
        <span className="vm-catalogue-card__name">{name}</span>
        <button
          type="button"
          className="vm-catalogue-card__download"
          aria-label={`Download catalogue picture ${index + 1} of ${name}`}
          onClick={() => void provider(AppState).downloadFiles([entry])}
        >
          Download
        </button>
      </div>
    </li>
  );
}

/** "Product Catalog": the catalogue pictures on show, the picker, and the saving of one or all. */
export default function ProductCatalogScreen() {
  const online = useIsOnline();
  const products = useAppProvider(ProductProvider);
  // No selection counts as an empty list here, so the page renders without cards. The picker label
  // below still receives the raw value and can tell the two apart.
  const shown = products.selectedCatalog ?? [];

  // The tap opens the dialog and nothing more; the download starts when the dialog runs this
  // callback. It passes no entries, so what gets saved is up to AppState and not to the pictures
  // listed here.
  const downloadAll = () => DialogHelper.roundedTwoBtnDialog(() => void provider(AppState).download());

  // When this comes out empty, the picker button has no text to be named by, so it then gets the
  // fixed label "Catalogues". Otherwise the visible text names it.
  const pickerLabel = catalogPickerLabel(products.catalogList, products.selectedCatalog);
  return (
    <PageShell className="vm-product-page">
      <AppBar
        title="Product Catalog"
        actions={online && <BarAction label="Download all catalogues" icon={download} onClick={downloadAll} />}
      />
      <div className="vm-product-page__body vm-product-scroll">
        {online ? (
          <>
            <button type="button" className="vm-catalogue-picker" aria-label={pickerLabel ? undefined : 'Catalogues'} onClick={() => nav.push(SELECT_CATALOG_ROUTE)}>
              <span>{pickerLabel}</span>
              <IonIcon icon={caretDown} aria-hidden="true" />
            </button>
            <ul className="vm-catalogue-list" aria-label="Catalogue pictures">
              {shown.map((entry, index) => (
                <CatalogueCard key={`${entry.id ?? ''}:${index}`} entry={entry} index={index} />
              ))}
            </ul>
          </>
        ) : (
          <LostConnectionWidget />
        )}
      </div>
    </PageShell>
  );
}
