/*
 * Maps the snake_case keys of notification answers onto records for a count, a list and a single
 * detail. The detail goes through the list row's reader, so a field added there reaches both.
 */
import { asObject, bool, int, listOf, str, type JsonObject } from '../../api/decode';

export class NotiCount {
  constructor(public notiCount = 0) {}
  static fromJson(json: unknown): NotiCount {
    return new NotiCount(int(asObject(json).noti_count));
  }
}

/** One notification of the list. Ids are texts, even when they hold digits. */
export class NotificationList {
  constructor(
    public id = '',
    public title = '',
    public message = '',
    public image = '',
    public notificationType = '',
    public notificationTypeId = '',
    public receiverType = '',
    public createdAt = '',
    public updatedAt = '',
    public readAt = false,
  ) {}

  /**
   * Arguments go by position and the first nine are all texts, so the compiler won't notice two
   * swapped ones.
   */
  static fromJson(json: JsonObject): NotificationList {
    return new NotificationList(
      str(json.id),
      str(json.title),
      str(json.message),
      str(json.image),
      str(json.notification_type),
      str(json.notification_type_id),
      str(json.receiver_type),
      str(json.created_at),
      str(json.updated_at),
      bool(json.read_at),
    );
  }
}

export const notificationListFromJson = (data: unknown) => listOf(data, NotificationList.fromJson);

export class NotificationDetail extends NotificationList {
  static override fromJson(json: unknown): NotificationDetail {
    // The parent's reader builds a plain NotificationList; copying its fields onto a new
    // NotificationDetail gives the result the right class.
    return Object.assign(new NotificationDetail(), NotificationList.fromJson(asObject(json)));
  }
}
