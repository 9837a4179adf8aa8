import { IonContent, IonIcon } from '@ionic/react';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { trash } from 'ionicons/icons';
import { createElement, type MouseEvent, type PointerEvent, useLayoutEffect, useMemo, useRef } from 'react';
import { DialogHelper } from '../../../core/dialogs/DialogHelper';
import { ToastUtil } from '../../../core/dialogs/ToastUtil';
import { useIsOnline } from '../../../core/net/InternetChecker';
import { handleBack, nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import { provider } from '../../../core/providers';
import type { NotificationList } from '../../../core/records/notifications/notifications';
import { AppBar } from '../../../ui/AppBar';
import { notiListLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { LostConnectionWidget } from '../../../ui/views/LostConnectionWidget';
import { NoFoundDataWidget } from '../../../ui/views/NoFoundDataWidget';
import { PagedListView } from '../../../ui/views/PagedListView';
import { VirtualRows } from '../../../ui/views/VirtualRows';
import { NotificationRow } from '../components/NotificationRow';
import { NotiProvider } from '../NotiProvider';
import { routeNavigation } from '../routeNavigation';
import { PageShell } from '../../../ui/PageShell';
import '../components/notifications.css';
import { DASHBOARD_ROUTE } from '../../accounts';

export const NO_MORE_NOTIFICATIONS = 'No more notifications';
export const DELETED_TEXT = 'Deleted Successful!';
const NO_NOTIFICATIONS_ANIMATION = 'assets/animation/nonotifications.json';

const noNotifications = <NoFoundDataWidget animation={NO_NOTIFICATIONS_ANIMATION} title="No Notifications" subtitle="" image="" showImage={false} />;

/** Always from page 1: the list left by an earlier visit is emptied first. */
function fromFirstPage() {
  const noti = provider(NotiProvider);
  noti.clearNotiList();
  return noti.getNotiList(1);
}

/** Asks first; the row goes once the server has deleted it. */
function askToDelete(entry: NotificationList, row: HTMLIonItemSlidingElement | null) {
  void row?.close();
  DialogHelper.showTwoButtonDialogWithIcon(() => {
    void provider(NotiProvider)
      .deleteNotiItem(entry.id)
      .then((deleted) => deleted && ToastUtil.showToast(DELETED_TEXT));
  });
}

/** The agent's notifications, ten a page, pulled down to start again; back leads to a new dashboard. */
export default function NotificationListScreen() {
  const online = useIsOnline();
  const route = useRoute();
  const noti = provider(NotiProvider);
  const toDashboard = () => nav.replace(DASHBOARD_ROUTE);
  // A tap on a row that closed an open row opens nothing.
  const closingTap = useRef(false);

  /** A tap anywhere but on the delete action closes the open row. */
  const closeOpenRow = (event: PointerEvent<HTMLElement>) => {
    const open = event.currentTarget.querySelector<HTMLIonItemSlidingElement>('ion-item-sliding.item-sliding-active-slide');
    const target = event.target as Element;
    closingTap.current = false;
    if (!open || target.closest('ion-item-options')) return;
    closingTap.current = target.closest('.vm-noti-rows') !== null;
    void open.close();
  };

  const swallowTapOnRows = (event: MouseEvent<HTMLElement>) => {
    if (!closingTap.current) return;
    closingTap.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  useLayoutEffect(() => handleBack(route.key, () => nav.replace(DASHBOARD_ROUTE)), [route.key]);

  return (
    <PageShell className="vm-noti-page" onPointerDownCapture={closeOpenRow} onClickCapture={swallowTapOnRows}>
      <AppBar title="Notifications" centred onBack={toDashboard} />
      {online ? (
        <IonContent className="vm-noti-list" role="region" aria-label="Notifications">
          <PagedListView
            list={noti.notiList}
            open={fromFirstPage}
            onMore={() => noti.getNotiList(noti.notiList.page + 1)}
            onRefresh={fromFirstPage}
            noMoreText={NO_MORE_NOTIFICATIONS}
            threshold="60px"
            loading={notiListLoadingEffect()}
            error={() => noNotifications}
            empty={noNotifications}
          >
            {(rows) => createElement('ion-list', { lines: 'none', className: 'vm-noti-rows', role: 'list' }, <NotificationRows rows={rows} />)}
          </PagedListView>
        </IonContent>
      ) : (
        <LostConnectionWidget />
      )}
    </PageShell>
  );
}

// The toolkit's sliding rows are drawn as its own elements, defined here: through its React
// bindings their code would come with every start of the app.
defineList();
defineItem();
defineItemSliding();
defineItemOptions();
defineItemOption();

/**
 * A row's key is its entry's id; a row that a later page repeats (one came in on top meanwhile)
 * keeps a key of its own.
 */
function rowKeys(rows: readonly NotificationList[]): string[] {
  const seen = new Set<string>();
  return rows.map((entry, index) => {
    if (seen.has(entry.id)) return `${entry.id}#${index}`;
    seen.add(entry.id);
    return entry.id;
  });
}

/** Only the rows near the screen are drawn; each says its place in the whole list. */
function NotificationRows({ rows }: { rows: readonly NotificationList[] }) {
  const keys = useMemo(() => rowKeys(rows), [rows]);
  return (
    <VirtualRows rows={rows} rowKey={(index) => keys[index]}>
      {(entry, index) => (
        <div className="vm-noti-cell">
          <NotificationSlide entry={entry} place={index + 1} of={rows.length} />
        </div>
      )}
    </VirtualRows>
  );
}

function NotificationSlide({ entry, place, of }: { entry: NotificationList; place: number; of: number }) {
  return createElement(
    'ion-item-sliding',
    { className: 'vm-noti-slide', role: 'listitem', 'aria-posinset': place, 'aria-setsize': of },
    createElement('ion-item', { className: 'vm-noti-item' }, <NotificationRow entry={entry} onTap={() => routeNavigation(entry)} />),
    createElement(
      'ion-item-options',
      { side: 'end' },
      createElement(
        'ion-item-option',
        {
          className: 'vm-noti-delete',
          onClick: (event: MouseEvent<HTMLElement>) => askToDelete(entry, event.currentTarget.closest('ion-item-sliding')),
        },
        <IonIcon slot="top" icon={trash} aria-hidden="true" />,
        'Delete',
      ),
    ),
  );
}
