/*
 * Renders the shared history member in the December theme, without a `detail`.
 */
import { SeasonalHistoryMember } from './seasonal/SeasonalMembers';
import { december } from './seasonal/themes';

export default function DecemberVoucherTransaction() {
  return <SeasonalHistoryMember theme={december} />;
}
