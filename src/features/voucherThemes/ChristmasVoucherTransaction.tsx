/*
 * Renders the shared history member in the Christmas theme, without a `detail`.
 */
import { SeasonalHistoryMember } from './seasonal/SeasonalMembers';
import { christmas } from './seasonal/themes';

export default function ChristmasVoucherTransaction() {
  return <SeasonalHistoryMember theme={christmas} />;
}
