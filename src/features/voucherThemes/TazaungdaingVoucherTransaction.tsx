/*
 * Renders the shared history member in the Tazaungdaing festival theme, without a `detail`.
 */
import { tazaungdaing } from './festival/festivalThemes';
import { SeasonalHistoryMember } from './seasonal/SeasonalMembers';

export default function TazaungdaingVoucherTransaction() {
  return <SeasonalHistoryMember theme={tazaungdaing} />;
}
