/*
 * Sends the notification, survey and version requests through BaseClient.postAuth and turns each
 * answer text into a success or a failure. Each method builds its body, awaits the text and hands
 * it to plain, or to paged for the list, and these run the decoder only when the envelope's code
 * is 200. A missing agent id is sent as null, which keeps its key in the JSON body.
 */
import { BaseClient } from '../api/BaseClient';
import { NotiCount, NotificationDetail, notificationListFromJson } from '../records/notifications/notifications';
import { SurveyModel } from '../records/profile/SurveyModel';
import { ForceUpdateModel } from '../records/shell/ForceUpdateModel';
import { getLoginAgentId, paged, plain } from './pattern';

/** Notification centre, survey check and version check. */
export const notificationEndpoints = {
  async countNoti(agentId: string | undefined) {
    const text = await BaseClient.postAuth('/agents/notifications/count', { agent_id: agentId ?? null });
    // A success may carry undefined here, so callers must tell "no count sent" from a count of 0.
    return plain(text, (data) => (data == null ? undefined : NotiCount.fromJson(data)));
  },

  async getNotificationList(page: number) {
    // The list belongs to the stored agent, whereas countNoti and survey take the agent from their
    // caller.
    const agentId = await getLoginAgentId();
    const text = await BaseClient.postAuth('/agents/notifications/list', { agent_id: agentId ?? null, page, row_count: 10 });
    return paged(text, notificationListFromJson);
  },

  async getNotificationDetail(notificationId: string | number) {
    const text = await BaseClient.postAuth('/agents/notifications/detail', { notification_id: String(notificationId) });
    return plain(text, (data) => NotificationDetail.fromJson(data));
  },

  async deleteNotiItem(notificationId: string | number) {
    const text = await BaseClient.postAuth('/agents/notifications/delete', { notification_id: String(notificationId) });
    // The data are passed on undecoded; only null is turned into undefined.
    return plain(text, (data) => data ?? undefined);
  },

  async survey(agentId: string | undefined, date: string) {
    const text = await BaseClient.postAuth('/survey-forms/check', { agent_id: agentId ?? null, date });
    return plain(text, (data) => (data == null ? undefined : SurveyModel.fromJson(data)));
  },

  async forceUpdate(version: string) {
    const text = await BaseClient.postAuth('/app-versions/check', { version });
    return plain(text, (data) => ForceUpdateModel.fromMap(data));
  },
};
