import { IonIcon } from '@ionic/react';
import { imageOutline, notifications } from 'ionicons/icons';
import { parseDateTime, relativeTime } from '../../../core/format/relativeTime';
import type { NotificationList } from '../../../core/records/notifications/notifications';
import { NetworkPicture } from '../../../ui/NetworkPicture';

export const SURVEY_PICTURE = 'assets/surveyForm.png';

/** The survey picture for a survey, the bell for every other type, on a small gradient square. */
function TypeIcon({ type }: { type: string }) {
  // `data-icon` names the choice in the markup, where the tests read it.
  return (
    <span className="vm-noti-icon" data-icon={type === 'survey' ? 'survey' : 'bell'}>
      {type === 'survey' ? <img src={SURVEY_PICTURE} alt="" /> : <IonIcon icon={notifications} aria-hidden="true" />}
    </span>
  );
}

/** One notification: its picture or type icon, title, message and age, and the unread dot. */
export function NotificationRow({ entry, onTap }: { entry: NotificationList; onTap: () => void }) {
  // Empty or unreadable times give no date here, so the age stays blank.
  const created = parseDateTime(entry.createdAt);
  // The dot element is drawn for read rows too; only the row's class and the dot's label change
  // with `readAt`.
  return (
    <button type="button" className={`vm-noti-row${entry.readAt ? '' : ' vm-noti-row--unread'}`} onClick={onTap}>
      <span className="vm-noti-box">
        {entry.image ? (
          <NetworkPicture
            src={entry.image}
            alt=""
            loading={<IonIcon className="vm-noti-loading" icon={imageOutline} aria-hidden="true" />}
            failed={<TypeIcon type={entry.notificationType} />}
          />
        ) : (
          <TypeIcon type={entry.notificationType} />
        )}
      </span>
      <span className="vm-noti-texts">
        <span className="vm-noti-title">{entry.title}</span>
        <span className="vm-noti-message">{entry.message}</span>
        <span className="vm-noti-time">{created ? relativeTime(created) : ''}</span>
      </span>
      <span className="vm-noti-dot" data-testid="unread-dot" aria-label={entry.readAt ? 'Read' : 'Unread'} />
    </button>
  );
}
