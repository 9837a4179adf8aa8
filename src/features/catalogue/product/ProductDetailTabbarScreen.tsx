import { useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { NoDataWidget } from '../../../ui/views/NoDataWidget';
import type { ProductModel } from '../../../core/records/catalogue/productRecords';
import { AppBar } from '../../../ui/AppBar';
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
  return <ProductTabs product={product} />;
}

function ProductTabs({ product }: { product: ProductModel }) {
  const tabs = productTabs(product);
  const [selected, setSelected] = useState(0);
  const pager = useRef<SwiperInstance | null>(null);
  const name = product.name ?? '';

  const tabBar = (
    <div className="vm-product-tabs" role="tablist" aria-label="Product">
      {tabs.map((tab, index) => (
        <button
          key={tab}
          type="button"
          role="tab"
          id={`product-tab-${index}`}
          aria-selected={index === selected}
          aria-controls={`product-tab-view-${index}`}
          className="vm-product-tabs__tab"
          onClick={() => {
            setSelected(index);
            pager.current?.slideTo(index);
          }}
        >
          {tab}
        </button>
      ))}
    </div>
  );

  return (
    <PageShell className="vm-product-page">
      <AppBar title={name} centred wrap={titleWraps(name)} bottom={tabBar} />
      <Swiper
        className="vm-product-page__body vm-product-pager"
        slidesPerView={1}
        onSwiper={(swiper) => {
          pager.current = swiper;
        }}
        onSlideChange={(swiper) => setSelected(swiper.activeIndex)}
      >
        {tabs.map((tab, index) => (
          <SwiperSlide
            key={tab}
            id={`product-tab-view-${index}`}
            role="tabpanel"
            aria-labelledby={`product-tab-${index}`}
            aria-hidden={index !== selected}
          >
            <TabView tab={tab} product={product} />
          </SwiperSlide>
        ))}
      </Swiper>
    </PageShell>
  );
}
