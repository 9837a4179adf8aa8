// Stand-in until its theme stands: the default end-user picture of the detail the transactions hold.
import { HistoryEndUserMember } from '../voucherImages';

export default function NovemberVoucherTransaction() {
  return <HistoryEndUserMember />;
}
