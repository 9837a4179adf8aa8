/*
 * Turns the route's arguments into a product and shows its pages as swipeable tabs under one app
 * bar. Without a product the page shows a short notice instead. The tab names come from
 * productTabs, the selected position lives in ProductTabs, and TabView maps each name to its
 * screen. SwipeTabs hands back the bar and the pages separately, so that the bar can be placed
 * inside the app bar.
 */
import { useState } from 'react';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { NoDataWidget } from '../../../ui/views/NoDataWidget';
import type { ProductModel } from '../../../core/records/catalogue/productRecords';
import { AppBar } from '../../../ui/AppBar';
import { SwipeTabs } from '../../../ui/views/SwipeTabs';
import { ProductDetailScreen } from './ProductDetailScreen';
import { ProductPostScreen } from '../product-posts/ProductPostScreen';
import { ProductQRScreen } from './ProductQRScreen';
import { productFromArgs } from './productNavigation';
import { productTabs, titleWraps, type ProductTab } from './productRules';
import { PageShell } from '../../../ui/PageShell';
import './product.css';

function TabView({ tab, product }: { tab: ProductTab; product: ProductModel }) {
  switch (tab) {
    case 'Detail':
      return <ProductDetailScreen product={product} />;
    case 'QR Code':
      return <ProductQRScreen product={product} />;
    // Every name other than the two above lands here, so a new tab would show the posts until it
    // gets a case of its own. The wrapper adds the tab class, which the post screen does not set
    // itself.
    default:
      return (
        <div className="vm-product-tab">
          <ProductPostScreen product={product} />
        </div>
      );
  }
}

/** The page of one catalogue product: "Detail", "QR Code" when it has a QR picture, and "Post". */
export default function ProductDetailTabbarScreen({ args }: RouteProps<'/product_detail_tabbar_screen'>) {
  const product = productFromArgs(args);
  if (!product) {
    return (
      <PageShell className="vm-product-page">
        <AppBar title="Product" />
        <div className="vm-product-page__body">
          <NoDataWidget image="assets/empty.png" message="No product to show." />
        </div>
      </PageShell>
    );
  }
  // The tabs are a component of their own because they hold state: a hook placed after the early
  // return above would break React's rule that hooks run in the same order on each render.
  return <ProductTabs product={product} />;
}

function ProductTabs({ product }: { product: ProductModel }) {
  const tabs = productTabs(product);
  // This is a position in the tabs, not a name, so its meaning depends on the product: with
  // "Detail", "QR Code", "Post" position 1 is the QR code, and with "Detail", "Post" it is the
  // posts.
  const [selected, setSelected] = useState(0);
  const name = product.name ?? '';

  // A tab's page is built each time it shows, so coming back to a tab loads it again.
  return (
    <PageShell className="vm-product-page">
      <SwipeTabs
        labels={tabs}
        selected={selected}
        onSelect={setSelected}
        barClassName="vm-product-tabs"
        barLabel="Product"
        pagesClassName="vm-product-page__body"
        layout={(bar, pages) => (
          <>
            <AppBar title={name} centred wrap={titleWraps(name)} bottom={bar} />
            {pages}
          </>
        )}
      >
        {tabs.map((tab) => (
          <TabView key={tab} tab={tab} product={product} />
        ))}
      </SwipeTabs>
    </PageShell>
  );
}
