import { memo, useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { nav } from '../../../core/nav/nav';
import type { VoucherModel } from '../../../core/records/transactions/VoucherModel';
import { transactionVouchersLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { NoFoundDataWidget } from '../../../ui/views/NoFoundDataWidget';
import { PagedListView } from '../../../ui/views/PagedListView';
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

/** The rows, drawn only where they can be seen, in the scroll area of the page's content. */
function VirtualVouchers({ rows, isPurchase, listType }: { rows: readonly VoucherModel[]; isPurchase: boolean; listType: ListType }) {
  const anchor = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement>();

  useEffect(() => {
    const content = anchor.current?.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    let mounted = true;
    void content?.getScrollElement?.().then((element) => mounted && setScroller(element));
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <div ref={anchor} className="vm-voucher-list" role="list" aria-label="Vouchers">
      {scroller && (
        <Virtuoso
          customScrollParent={scroller}
          data={rows}
          increaseViewportBy={400}
          computeItemKey={(index, voucher) => `${voucher.voucherNo ?? ''}:${index}`}
          itemContent={(_, voucher) => <VoucherCard voucher={voucher} isPurchase={isPurchase} listType={listType} />}
        />
      )}
    </div>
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
