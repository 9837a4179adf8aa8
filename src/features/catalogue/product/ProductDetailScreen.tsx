/*
 * Builds the detail tab from the product record it is given and from two providers that it asks
 * for more. ProductProvider supplies the catalogue selection behind the "View Catalog" button, and
 * ProductAttributeProvider supplies the attribute list. Each part subscribes to its own provider,
 * so failed attributes replace their own section and leave the picture, price and button in place.
 */
import { IonIcon } from '@ionic/react';
import { pricetags } from 'ionicons/icons';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { nav } from '../../../core/nav/nav';
import { provider, useAppProvider } from '../../../core/providers';
import { ViewState } from '../../../core/BaseProvider';
import { formattedCurrencyString } from '../../../core/format/formatters';
import { NoDataWidget } from '../../../ui/views/NoDataWidget';
import type { ProductModel } from '../../../core/records/catalogue/productRecords';
import { ProductAttributeProvider, ProductProvider } from '../providers';
import { LinkifiedText } from './LinkifiedText';
import { ProductPhotoCircle } from './ProductPictures';
import { PRODUCT_CATALOG_ROUTE } from './routeNames';
import { attributeContent, nameWithWeight } from './productRules';

/** "View Catalog", or its empty place while the product has no catalogue pictures on show. */
function CatalogButton() {
  const products = useAppProvider(ProductProvider);
  if (!products.selectedCatalog?.length || products.state === ViewState.Error) {
    // An empty block stands where the button would be, rather than nothing at all, so the
    // stylesheet can keep its space.
    return <div className="vm-catalog-gap" />;
  }
  return (
    <button
      type="button"
      className="vm-catalog-button"
      onClick={() => {
        const catalogue = provider(ProductProvider);
        // The selection is shared with the catalogue page, which renders from it. It has to be set
        // to the current catalogue before the page is pushed, or that page could open on an
        // earlier choice.
        catalogue.selectedCatalog = catalogue.currentCatalog;
        nav.push(PRODUCT_CATALOG_ROUTE);
      }}
    >
      <IonIcon icon={pricetags} aria-hidden="true" />
      View Catalog
    </button>
  );
}

function Attributes() {
  const attributes = useAppProvider(ProductAttributeProvider);
  // Error is the one state handled apart. During a load the list below shows whatever the provider
  // holds, without a placeholder.
  if (attributes.state === ViewState.Error) {
    return (
      <div className="vm-product-attributes vm-product-attributes--empty">
        <NoDataWidget image="assets/empty.png" message={attributes.errorMessage} />
      </div>
    );
  }
  // Attribute texts pass through LinkifiedText, so https addresses in them can be tapped and any
  // markup appears as plain characters.
  return (
    <ul className="vm-product-attributes" aria-label="Attributes">
      {attributes.attributeList.map((attribute, index) => (
        <li key={`${attribute.id ?? ''}:${index}`} className="vm-product-attribute">
          <h3>{attribute.name}</h3>
          <p>
            <LinkifiedText text={attributeContent(attribute.content)} />
          </p>
        </li>
      ))}
    </ul>
  );
}

/** The "Detail" tab: the product's picture, price, name and net weight, its catalogue and attributes. */
export function ProductDetailScreen({ product }: { product: ProductModel }) {
  const { t } = useTranslation();

  // Both requests start together and neither waits for the other. The effect depends on the
  // product object, not its id, so a new object with the same id loads everything again. The
  // attribute request takes the id as text, with an empty string for a missing one.
  useEffect(() => {
    void provider(ProductProvider).getProductPrice(product.id);
    void provider(ProductAttributeProvider).getAllAttributesResponse(String(product.id ?? ''));
  }, [product]);

  return (
    <div className="vm-product-tab vm-product-detail">
      <ProductPhotoCircle src={product.thumbnail.path} name={product.name ?? ''} />
      <section className="vm-product-panel">
        <p className="vm-product-price">{`${formattedCurrencyString(product.price)} ${t('Currency')}`}</p>
        <h2 className="vm-product-name">{nameWithWeight(product)}</h2>
        <CatalogButton />
        <Attributes />
      </section>
    </div>
  );
}
