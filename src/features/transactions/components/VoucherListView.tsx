import { memo } from 'react';
import { nav } from '../../../core/nav/nav';
import type { VoucherModel } from '../../../core/records/transactions/VoucherModel';
import { transactionVouchersLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { NoFoundDataWidget } from '../../../ui/views/NoFoundDataWidget';
import { PagedListView } from '../../../ui/views/PagedListView';
import { VirtualRows } from '../../../ui/views/VirtualRows';
import '../../../ui/views/views.css';
import { NO_MORE_VOUCHER, type ListType, type TransactionSaleProvider } from '../providers';
import { VoucherListItem } from './VoucherListItem';
import { VOUCHER_DETAIL_VIEW_ROUTE } from '../routes';

export const NO_VOUCHER_ANIMATION = 'assets/animation/novouncher.json';

/** The empty view, or a refused first page with the server's text. */
export function noVoucherView(text = 'No Vouchers') {
  return <NoFoundDataWidget animation={NO_VOUCHER_ANIMATION} title="" subtitle={text} image="" showImage={false} />;
}

// A card is drawn again only when its row changes; only the cards in view are drawn at all.
const VoucherCard = memo(function VoucherCard({ voucher, isPurchase, listType }: { voucher: VoucherModel; isPurchase: boolean; listType: ListType }) {
  return (
    <div role="listitem" className="vm-voucher-item vm-list-row">
      <button
        type="button"
        className="vm-voucher-card"
        aria-label={`Voucher ${voucher.voucherNo ?? ''}`}
        onClick={() => nav.push(VOUCHER_DETAIL_VIEW_ROUTE, { voucher, isPurchase, listType, voucherNo: voucher.voucherNo ?? '' })}
      >
        <VoucherListItem voucher={voucher} />
      </button>
    </div>
  );
});

/** The rows, drawn only where they can be seen. */
function VirtualVouchers({ rows, isPurchase, listType }: { rows: readonly VoucherModel[]; isPurchase: boolean; listType: ListType }) {
  return (
    <VirtualRows className="vm-voucher-list" role="list" aria-label="Vouchers" rows={rows} rowKey={(index, voucher) => `${voucher.voucherNo ?? ''}:${index}`}>
      {(voucher) => <VoucherCard voucher={voucher} isPurchase={isPurchase} listType={listType} />}
    </VirtualRows>
  );
}

/** A tab's vouchers: the next page as soon as the end is reached, without a pause and without pulls. */
export function VoucherListView({ provider, isPurchase, listType }: { provider: TransactionSaleProvider; isPurchase: boolean; listType: ListType }) {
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
}
