import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { nav } from '../../../core/nav/nav';
import type { VoucherModel } from '../../../core/records/transactions/VoucherModel';
import { transactionVouchersLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { NoFoundDataWidget } from '../../../ui/views/NoFoundDataWidget';
import { PagedListView } from '../../../ui/views/PagedListView';
import { VirtualRows } from '../../../ui/views/VirtualRows';
import '../../../ui/views/views.css';
import { NO_MORE_VOUCHER, type ListType, type TransactionSaleProvider } from '../providers';
import { VoucherListItemView } from './VoucherListItem';
import { VOUCHER_DETAIL_VIEW_ROUTE } from '../routes';

export const NO_VOUCHER_ANIMATION = 'assets/animation/novouncher.json';

/** The empty view, or a refused first page with the server's text. */
export function noVoucherView(text = 'No Vouchers') {
  return <NoFoundDataWidget animation={NO_VOUCHER_ANIMATION} title="" subtitle={text} image="" showImage={false} />;
}

interface CardProps {
  voucher: VoucherModel;
  isPurchase: boolean;
  listType: ListType;
  currency: string;
}

// A card is drawn again only when its row changes; only the cards near the screen are drawn at all.
const VoucherCard = memo(function VoucherCard({ voucher, isPurchase, listType, currency }: CardProps) {
  return (
    <div role="listitem" className="vm-voucher-item">
      <button
        type="button"
        className="vm-voucher-card"
        aria-label={`Voucher ${voucher.voucherNo ?? ''}`}
        onClick={() => nav.push(VOUCHER_DETAIL_VIEW_ROUTE, { voucher, isPurchase, listType, voucherNo: voucher.voucherNo ?? '' })}
      >
        <VoucherListItemView voucher={voucher} currency={currency} />
      </button>
    </div>
  );
});

const voucherKey = (index: number, voucher: VoucherModel) => `${voucher.voucherNo ?? ''}:${index}`;

/** The rows, drawn only where they can be seen. */
function VirtualVouchers({ rows, isPurchase, listType }: { rows: readonly VoucherModel[]; isPurchase: boolean; listType: ListType }) {
  const { t } = useTranslation();
  const currency = t('Currency');
  return (
    <VirtualRows className="vm-voucher-list" role="list" aria-label="Vouchers" rows={rows} rowKey={voucherKey} reuse>
      {(voucher) => <VoucherCard voucher={voucher} isPurchase={isPurchase} listType={listType} currency={currency} />}
    </VirtualRows>
  );
}

/**
 * A tab's vouchers: the next page as soon as the end is reached, without a pause and without pulls.
 * It follows its list alone: the tab page's other changes do not draw it again.
 */
export const VoucherListView = memo(function VoucherListView({ provider, isPurchase, listType }: { provider: TransactionSaleProvider; isPurchase: boolean; listType: ListType }) {
  return (
    <PagedListView
      list={provider.vouchers}
      onMore={() => provider.loadMoreVouchers()}
      noMoreText={NO_MORE_VOUCHER}
      pause={0}
      threshold="0px"
      loading={transactionVouchersLoadingEffect()}
      error={(message) => noVoucherView(message || 'No Vouchers')}
      empty={noVoucherView()}
    >
      {(rows) => <VirtualVouchers rows={rows} isPurchase={isPurchase} listType={listType} />}
    </PagedListView>
  );
});
