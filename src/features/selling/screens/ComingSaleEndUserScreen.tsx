/*
 * Shows the end-user cart in coming mode, without route arguments.
 */
import { EndUserCart } from '../components/EndUserCart';

export default function ComingSaleEndUserScreen() {
  return <EndUserCart coming />;
}
