/*
 * Renders the shared history member in the November theme, without a `detail`.
 */
import { SeasonalHistoryMember } from './seasonal/SeasonalMembers';
import { november } from './seasonal/themes';

export default function NovemberVoucherTransaction() {
  return <SeasonalHistoryMember theme={november} />;
}
