/*
 * Shows a row of product types and, below it, the products of the chosen type. Both halves render
 * from the same ProductProvider and tell their loads apart by its state: Busy puts the placeholder
 * in the type row, ChildBusy in the product area. The screen itself keeps just the index of the
 * highlighted type. Mounting loads the types, a tap on a type loads its products, and a language
 * switch loads the types again.
 */
import { useEffect, useState } from 'react';
import { provider, useAppProvider } from '../../../core/providers';
import { ViewState } from '../../../core/BaseProvider';
import { productTypeLoadingEffect, productViewLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { LanguageSwitch } from '../../../ui/views/LanguageSwitch';
import { NoDataWidget } from '../../../ui/views/NoDataWidget';
import { AppState } from '../../shell';
import { ProductProvider } from '../providers';
import { BrokenPicture, NetworkPicture } from '../../../ui/NetworkPicture';
import { AppBar } from '../../../ui/AppBar';
import { ProductCard } from './ProductCard';
import { PageShell } from '../../../ui/PageShell';
import './product.css';

function TypeRow({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const products = useAppProvider(ProductProvider);
  const types = products.productTypeList;
  // Busy hides types that are already loaded, while an Error hides the row only if there are none.
  // After a failed product load the chips therefore stay, and another type can be tapped.
  if (products.state === ViewState.Busy || types.length === 0) {
    // A failed type load leaves the row empty; the product area says why.
    return products.state === ViewState.Error ? null : <div className="vm-type-row">{productTypeLoadingEffect()}</div>;
  }
  return (
    <div className="vm-type-row" role="group" aria-label="Product types">
      {types.map((type, index) => (
        <button
          key={`${type.type ?? ''}:${index}`}
          type="button"
          className="vm-type-chip"
          aria-pressed={index === selected}
          onClick={() => {
            // The chip is marked before the request starts, so the highlight does not wait for the
            // products. The selection is a position, whereas the request goes by the type's name.
            onSelect(index);
            void provider(ProductProvider).getProductList(type.type);
          }}
        >
          <NetworkPicture
            src={type.path}
            alt=""
            fit="contain"
            className="vm-type-chip__picture"
            loading={null}
            failed={<BrokenPicture />}
          />
          <span className="vm-type-chip__name">{type.type ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

function ProductArea() {
  const products = useAppProvider(ProductProvider);
  const list = products.productList ?? [];
  // The placeholder needs an empty list as well: while another type loads, products still held by
  // the provider stay on screen.
  if (products.state === ViewState.ChildBusy && list.length === 0) return productViewLoadingEffect();
  if (list.length === 0) {
    // An empty grid has two causes, a failed load or a category without products, and the state
    // decides which text is shown.
    const message = products.state === ViewState.Error ? products.errorMessage : 'No product in this category.';
    return <NoDataWidget image="assets/empty.png" message={message} />;
  }
  return (
    <ul className="vm-product-grid" aria-label="Products">
      {list.map((product, index) => (
        <ProductCard key={`${product.id ?? ''}:${index}`} product={product} />
      ))}
    </ul>
  );
}

/** "Products": a row of product types over a grid of the chosen type's products. */
export default function BrandProductScreen() {
  const appState = useAppProvider(AppState);
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    void provider(ProductProvider).getProductType();
  }, []);

  const switchMarket = async (thai: boolean) => {
    // The language change is awaited first, so the types are requested after it has finished. If
    // it rejects, the method ends here, with the selection and the types left as they were.
    await provider(AppState).changeLang(thai);
    // The old index may point past the end of the new market's types or at a different type, so
    // the highlight returns to the first one.
    setSelected(0);
    await provider(ProductProvider).getProductType();
  };

  return (
    <PageShell className="vm-product-page">
      <AppBar title="Products" actions={<LanguageSwitch value={appState.isThai} onToggle={(thai) => void switchMarket(thai)} />} />
      <div className="vm-product-page__body vm-product-scroll">
        <TypeRow selected={selected} onSelect={setSelected} />
        <div className="vm-product-area">
          <ProductArea />
        </div>
      </div>
    </PageShell>
  );
}
