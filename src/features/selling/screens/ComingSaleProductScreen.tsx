/*
 * Shows the product picker in coming mode; opened without arguments, it passes an undefined type,
 * meaning an end-user line.
 */
import type { RouteProps } from '../../../core/nav/routeArgs';
import { ProductPicker } from '../components/ProductPicker';
import type { COMING_SALE_PRODUCT_ROUTE } from '../routeNames';

export default function ComingSaleProductScreen({ args }: RouteProps<typeof COMING_SALE_PRODUCT_ROUTE>) {
  return <ProductPicker type={args?.type} coming />;
}
