/*
 * Renders the shared history member in the Thadingyut festival theme, without a `detail`.
 */
import { thadingyut } from './festival/festivalThemes';
import { SeasonalHistoryMember } from './seasonal/SeasonalMembers';

export default function ThadingyutVoucherTransaction() {
  return <SeasonalHistoryMember theme={thadingyut} />;
}
