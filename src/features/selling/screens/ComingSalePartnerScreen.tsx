/*
 * Shows the partner picker in coming mode, without route arguments.
 */
import { PartnerPicker } from '../components/PartnerPicker';

export default function ComingSalePartnerScreen() {
  return <PartnerPicker coming />;
}
