/*
 * Shows the partner picker with its `coming` flag off.
 */
import { PartnerPicker } from '../components/PartnerPicker';

export default function SalePartnerScreen() {
  return <PartnerPicker coming={false} />;
}
