import { nav } from '../../../core/nav/nav';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { NoFoundDataWidget } from '../../../ui/views/NoFoundDataWidget';
import type { ProductModel } from '../../../core/records/catalogue/productRecords';
import { NetworkPicture } from '../../../ui/NetworkPicture';
import { AppBar } from '../../../ui/AppBar';
import { ProductPhotoCircle } from './ProductPictures';
import { productFromArgs, type ProductArgs } from './productNavigation';
import { PRODUCT_QR_REVIEW_ROUTE } from './routeNames';
import { PageShell } from '../../../ui/PageShell';
import './product.css';

export const QR_ANIMATION = 'assets/animation/scan.json';
export const QR_UNAVAILABLE = 'QR Image is unavaliable';

/** The empty view of a QR picture: the scanning animation over a line of text. */
export function QrMissing({ text }: { text: string }) {
  return <NoFoundDataWidget animation={QR_ANIMATION} title="" subtitle={text} image="" showImage={false} />;
}

/** The "QR Code" tab: the product's picture and its QR picture, with the way to save it. */
export function ProductQRScreen({ product }: { product: ProductModel | undefined }) {
  const withQr = product?.qrCode === undefined ? undefined : product;
  return (
    <div className="vm-product-tab vm-product-qr">
      <section className="vm-qr-panel">
        <ProductPhotoCircle src={product?.thumbnail.path} name={product?.name ?? ''} grey />
        <h2 className="vm-qr-panel__title">Scan To Product</h2>
        {withQr?.qrCode === undefined ? (
          <div className="vm-qr-panel__missing">
            <QrMissing text="No QR Code Found" />
          </div>
        ) : (
          <>
            <NetworkPicture
              src={withQr.qrCode}
              alt={`QR code of ${withQr.name ?? 'the product'}`}
              fit="contain"
              className="vm-qr-panel__code"
              loading={<img src="assets/bottom_nav_bar/scanner.png" alt="" className="vm-qr-loading" />}
              failed={<QrMissing text={QR_UNAVAILABLE} />}
            />
            <button
              type="button"
              className="vm-qr-panel__save"
              onClick={() => nav.push(PRODUCT_QR_REVIEW_ROUTE, { product: withQr } satisfies ProductArgs)}
            >
              Save Image
            </button>
          </>
        )}
      </section>
    </div>
  );
}

/** The QR tab on a page of its own ("/productQr"), for the product of the route argument if any. */
export default function ProductQRPage({ args }: RouteProps<'/productQr'>) {
  return (
    <PageShell className="vm-product-page">
      <AppBar title="QR Code" />
      <div className="vm-product-page__body">
        <ProductQRScreen product={productFromArgs(args)} />
      </div>
    </PageShell>
  );
}
