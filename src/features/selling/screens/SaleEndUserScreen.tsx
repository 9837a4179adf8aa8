/*
 * Shows the end-user cart with its `coming` flag off.
 */
import { EndUserCart } from '../components/EndUserCart';

export default function SaleEndUserScreen() {
  return <EndUserCart coming={false} />;
}
