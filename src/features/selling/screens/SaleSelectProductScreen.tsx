import type { RouteProps } from '../../../core/nav/routeArgs';
import { ProductPicker } from '../components/ProductPicker';
import type { SALE_SELECT_PRODUCT_ROUTE } from '../routeNames';

/** Opened by its route name it has no type, and lists the end-user stock. */
export default function SaleSelectProductScreen({ args }: RouteProps<typeof SALE_SELECT_PRODUCT_ROUTE> | { args: undefined }) {
  return <ProductPicker type={args?.type} coming={false} />;
}
