import { memo } from 'react';
import { nav } from '../../../core/nav/nav';
import type { VoucherModel } from '../../../core/records/transactions/VoucherModel';
import { transactionVouchersLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { NoFoundDataWidget } from '../../../ui/views/NoFoundDataWidget';
import { PagedListView } from '../../../ui/views/PagedListView';
import { NO_MORE_VOUCHER, type ListType, type TransactionSaleProvider } from '../providers';
import { VoucherListItem } from './VoucherListItem';

export const NO_VOUCHER_ANIMATION = 'assets/animation/novouncher.json';

/** The empty view, or a refused first page with the server's text. */
export function noVoucherView(text = 'No Vouchers') {
  return <NoFoundDataWidget animation={NO_VOUCHER_ANIMATION} title="" subtitle={text} image="" showImage={false} />;
}

// A card is drawn again only when its row changes, so an append draws only the new cards.
const VoucherCard = memo(function VoucherCard({ voucher, isPurchase, listType }: { voucher: VoucherModel; isPurchase: boolean; listType: ListType }) {
  return (
    <li>
      <button
        type="button"
        className="vm-voucher-card"
        aria-label={`Voucher ${voucher.voucherNo ?? ''}`}
        onClick={() => nav.push('/voucherDetailView', { voucher, isPurchase, listType, voucherNo: voucher.voucherNo ?? '' })}
      >
        <VoucherListItem voucher={voucher} />
      </button>
    </li>
  );
});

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
      {(rows) => (
        <ul className="vm-voucher-list" aria-label="Vouchers">
          {rows.map((voucher, index) => (
            <VoucherCard key={`${voucher.voucherNo ?? ''}:${index}`} voucher={voucher} isPurchase={isPurchase} listType={listType} />
          ))}
        </ul>
      )}
    </PagedListView>
  );
}
