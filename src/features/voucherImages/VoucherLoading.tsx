import { AppBar } from '../../ui/AppBar';
import { PageShell } from '../../ui/PageShell';
import { Spinner } from '../../ui/Busy';
import './voucherImages.css';

function LoadingPage({ showBack }: { showBack: boolean }) {
  return (
    <PageShell className="vm-voucher-frame">
      <AppBar title="Voucher" centred showBack={showBack} className="vm-voucher-frame__bar" />
      <div className="vm-voucher-frame__body vm-voucher-frame__centre">
        <Spinner label="Loading" />
      </div>
    </PageShell>
  );
}

/** The page a sale-side voucher shows while it reads the signed-in agent: no back arrow. */
export function SaleVoucherLoading() {
  return <LoadingPage showBack={false} />;
}

/** The page a history-side voucher shows while it reads the signed-in agent. */
export function VoucherLoading() {
  return <LoadingPage showBack />;
}
