/*
 * Searches for the text in the route argument and shows a single card for the result. The page
 * component starts the load on the shared ProductProvider and SearchResult reads the list and
 * state of that same provider, so nothing is passed between the two. Pressing the card opens the
 * product page.
 */
import { useEffect } from 'react';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { provider, useAppProvider } from '../../../core/providers';
import { ViewState } from '../../../core/BaseProvider';
import { productSearchLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { NoFoundDataWidget } from '../../../ui/views/NoFoundDataWidget';
import { ProductProvider } from '../providers';
import { AppBar } from '../../../ui/AppBar';
import { ProductCardPicture } from './ProductPictures';
import { openProductDetail, searchTextFromArgs } from './productNavigation';
import { PageShell } from '../../../ui/PageShell';
import './product.css';

function SearchResult() {
  const products = useAppProvider(ProductProvider);
  const list = products.productList;
  // A missing list counts as loading too, since the first render comes before the effect has
  // started the search.
  if (!list || products.state === ViewState.Busy) return productSearchLoadingEffect();
  // A failed search also arrives here, because the provider empties its list on failure; the
  // subtitle then carries the error text and is blank when there was simply no match.
  if (list.length === 0) {
    return (
      <NoFoundDataWidget
        animation="assets/animation/noproduct.json"
        title="No Products"
        subtitle={products.state === ViewState.Error ? products.errorMessage : ''}
        image=""
        showImage={false}
      />
    );
  }
  // Only the best match is shown.
  const [first] = list;
  const name = first.name ?? '';
  return (
    <button type="button" className="vm-search-card" aria-label={name} onClick={() => openProductDetail(first)}>
      <ProductCardPicture src={first.thumbnail.path} name={name} className="vm-search-card__picture" />
      <span className="vm-search-card__name">{name}</span>
    </button>
  );
}

/** "Search Result": the first product that matches the text submitted in the products tab. */
export default function ProductSearchScreen({ args }: RouteProps<'/product_search_screen'>) {
  const searchText = searchTextFromArgs(args);

  // Opened by the route name alone, the page has no text and still sends the search, with
  // undefined.
  useEffect(() => {
    void provider(ProductProvider).getProduct(searchText);
  }, [searchText]);

  return (
    <PageShell className="vm-product-page">
      <AppBar title="Search Result" />
      <div className="vm-product-page__body vm-search-panel">
        <SearchResult />
      </div>
    </PageShell>
  );
}
