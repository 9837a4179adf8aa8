import { IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { ViewState } from '../../../core/BaseProvider';
import { handleBack, nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import { provider, useAppProvider } from '../../../core/providers';
import { saleItemView } from '../../../ui/sale/saleItemView';
import { SaleProvider } from '../SaleProvider';
import { AppBar } from '../../../ui/AppBar';
import './selling.css';

/**
 * The voucher of a new sale until its voucher image is drawn: its number and lines. Back from a
 * partner sale's voucher leaves only the dashboard; from an end-user sale's it returns to the
 * payment sheet over the emptied cart.
 */
export function SaleVoucherPage({ voucherNo, endUser }: { voucherNo: string; endUser: boolean }) {
  const route = useRoute();
  const sale = useAppProvider(SaleProvider);

  useEffect(() => {
    void provider(SaleProvider).getSaleVoucherDetail(voucherNo);
  }, [voucherNo]);

  useEffect(() => {
    const close = () => {
      provider(SaleProvider).clearAll();
      if (endUser) nav.pop();
      else nav.replaceAll('/third_screen');
    };
    const release = handleBack(route.key, close);
    return release;
  }, [route.key, endUser]);

  const body = () => {
    if (sale.state === ViewState.Busy) return <IonSpinner name="crescent" className="vm-voucher-spinner" />;
    if (sale.state === ViewState.Error || sale.voucherDetail?.voucherNo !== voucherNo) {
      return <p className="vm-voucher-error">The voucher could not be loaded.</p>;
    }
    return <div className="vm-voucher-lines">{sale.saleItemsVoucher.map((item, index) => <div key={index}>{saleItemView(index + 1, item)}</div>)}</div>;
  };

  return (
    <div className="vm-sale-page">
      <AppBar centred title="Voucher" onBack={() => nav.back()} />
      <div className="vm-voucher-body">
        <p className="vm-voucher-no" data-testid="voucher-no">
          {voucherNo}
        </p>
        {body()}
      </div>
    </div>
  );
}
