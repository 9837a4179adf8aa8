/*
 * Shows one notification by the id in the route's arguments. The screen keeps no state of its own:
 * an effect asks the shared provider for the detail, the provider notifies as its fields change,
 * and each render picks the body from those fields and the online flag. Going back swaps this page
 * for the list, just as opening it from a row swapped the list for it, so the stack does not grow.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, imageOutline, timeOutline } from 'ionicons/icons';
import { useLayoutEffect } from 'react';
import { parseDateTime } from '../../../core/format/relativeTime';
import { useIsOnline } from '../../../core/net/InternetChecker';
import { handleBack, nav } from '../../../core/nav/nav';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { useRoute } from '../../../core/nav/route';
import { useAppProvider } from '../../../core/providers';
import type { NotificationDetail } from '../../../core/records/notifications/notifications';
import { AppBar } from '../../../ui/AppBar';
import { NetworkPicture } from '../../../ui/NetworkPicture';
import { LostConnectionWidget } from '../../../ui/views/LostConnectionWidget';
import { detailDate, detailTime } from '../detailTimes';
import { NotiProvider } from '../NotiProvider';
import { PageShell } from '../../../ui/PageShell';
import { Spinner } from '../../../ui/Busy';
import '../components/notifications.css';
import { NOTIFICATION_LIST_ROUTE } from '../routes';

/**
 * One element serves both cases: no image given, and an image that failed to load.
 */
const LOGO = <img className="vm-noti-logo" src="assets/vllogo.png" alt="Velmira" />;

function DetailCard({ detail }: { detail: NotificationDetail }) {
  // Without a readable creation time both the date and the time line are left out.
  const created = parseDateTime(detail.createdAt);
  return (
    <article className="vm-noti-card">
      <h2 className="vm-noti-card__title">{detail.title}</h2>
      <div className="vm-noti-card__picture">
        {detail.image ? (
          <NetworkPicture src={detail.image} alt="" fit="fill" loading={<IonIcon icon={imageOutline} aria-hidden="true" />} failed={LOGO} />
        ) : (
          LOGO
        )}
      </div>
      {created && (
        <>
          <p className="vm-noti-card__when">
            <IonIcon icon={calendarOutline} aria-hidden="true" />
            <span>{` ${detailDate(created)}`}</span>
          </p>
          <p className="vm-noti-card__when">
            <IonIcon icon={timeOutline} aria-hidden="true" />
            <span>{` ${detailTime(created)}`}</span>
          </p>
        </>
      )}
      <p className="vm-noti-card__message">{detail.message}</p>
      <div className="vm-noti-card__end" />
    </article>
  );
}

/** One notification of the type "notification"; back leads to the list, from page 1. */
export default function NotificationDetailScreen({ args: id }: RouteProps<'/notiDetail'>) {
  const online = useIsOnline();
  const route = useRoute();
  const noti = useAppProvider(NotiProvider);
  const toList = () => nav.replace(NOTIFICATION_LIST_ROUTE);

  // The result of `handleBack` is returned to React as the effect's cleanup, so the handler is
  // tied to this route key and given up when the key changes or the page closes.
  useLayoutEffect(() => handleBack(route.key, () => nav.replace(NOTIFICATION_LIST_ROUTE)), [route.key]);
  // Asked before the first paint, so a record of an earlier visit never shows; again each time the connection comes back.
  useLayoutEffect(() => {
    // `getNotiDetail` clears the old detail and error before its first await, hence still within
    // this effect. Its result is ignored because the screen reads the provider's fields.
    if (online) void noti.getNotiDetail(id);
  }, [online, id, noti]);

  // The order matters: offline comes first and hides even a loaded detail. With neither detail nor
  // error, as right after a request starts, the spinner shows.
  let body;
  if (!online) body = <LostConnectionWidget />;
  else if (noti.notiDetail) body = <DetailCard detail={noti.notiDetail} />;
  else if (noti.detailError) body = <p className="vm-noti-detail__error" role="alert">{noti.detailError}</p>;
  else body = <Spinner className="vm-noti-detail__spinner" />;

  // The bar stays outside the chosen body, so the back arrow works while loading, offline and
  // after an error.
  return (
    <PageShell className="vm-noti-page">
      <AppBar title="Notification Detail" centred onBack={toList} />
      <div className="vm-noti-detail">{body}</div>
    </PageShell>
  );
}
