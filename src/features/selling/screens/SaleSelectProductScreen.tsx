import type { RouteProps } from '../../../core/nav/routeArgs';
import { ProductPicker } from '../components/ProductPicker';
import type { SALE_SELECT_PRODUCT_ROUTE } from '../routeNames';

export default function SaleSelectProductScreen({ args }: RouteProps<typeof SALE_SELECT_PRODUCT_ROUTE>) {
  return <ProductPicker type={args?.type} coming={false} />;
}
