/*
 * Sends an agent's award, trip and certificate requests with the login attached and decodes each
 * reply. Lists and award details carry their keys in the query string, image downloads and dated
 * details in a JSON body, and uploads as a multipart form over `NetworkUtil`. Agent id and market
 * are read again for each request that needs them, so a change of login or market shows in the
 * next call. Reply texts end in `plain`, directly or through `frame`, with the decoder for that
 * answer. Uploads prepare the picture first and return a `Failure` without sending when that does
 * not work.
 */
import { BaseClient } from '../api/BaseClient';
import { Failure, type Json } from '../api/envelopes';
import { NetworkUtil } from '../api/NetworkUtil';
import type { ApiPath } from '../api/requestKinds';
import { prepareRewardPicture, REWARD_PICTURE_NAME } from '../media/rewardPicture';
import {
  SixMonthCertificateModal,
  ThreeMonthTripModal,
  agentBonusDetailFromMap,
  agentBonusFromMap,
  bonusRewardImageFromMap,
  sixMonthCertificateImageFromMap,
  tripFrameFromMap,
  yearEndBonusDetailFromMap,
  yearEndBonusFromMap,
  type BonusRewardImage,
} from '../records/rewards/rewardRecords';
import { getLoginAgentId, getSaleRegion, plain, withQuery } from './pattern';

/**
 * Spread last into the query pairs, so those addresses end in `page=1&row_count=100`. No method
 * here asks for a second page.
 */
const FIRST_PAGE: [string, number][] = [
  ['page', 1],
  ['row_count', 100],
];

/** A JSON request with the agent's code and market around the given keys, in the order given. */
async function agentBody(path: ApiPath, keys: (agent: string | null, region: string) => Record<string, unknown>) {
  // A missing agent id is turned into null because JSON leaves out keys whose value is undefined;
  // with null the `agent_id` key is still sent.
  return BaseClient.postAuth(path, keys((await getLoginAgentId()) ?? null, await getSaleRegion()));
}

/**
 * Keyed by the same name as the form's picture field, with a list of messages under it. Both
 * uploads return it inside a `Failure`.
 */
export const UNREADABLE_PICTURE = { image: ['The picture could not be read.'] };

/** The form of a picture upload: the text fields first, then the prepared picture as "image". */
async function rewardPictureForm(picture: File, fields: [string, string][]): Promise<FormData> {
  const form = new FormData();
  // Form fields hold text, so a missing id goes as an empty string; null would be sent as the word
  // "null".
  form.append('agent_id', (await getLoginAgentId()) ?? '');
  for (const [key, value] of fields) form.append(key, value);
  // The third argument sets the file name in the request, whatever name the picture itself has.
  form.append('image', picture, REWARD_PICTURE_NAME);
  return form;
}

/** The picture ready to send, or none when the file is no picture. */
const prepared = (file: Blob): Promise<File | undefined> => prepareRewardPicture(file).catch(() => undefined);

/**
 * Award frames use the default decoder, while trip frames pass `tripFrameFromMap`.
 */
const frame = (text: string, decode: (data: Json | undefined) => BonusRewardImage = bonusRewardImageFromMap) => plain(text, decode, { withMessage: true });

/** The rewards: monthly awards, trips, certificates, year-end awards and their frames. */
export const rewardEndpoints = {
  async getAgentBonusList() {
    const path = withQuery('/agent/bonus-awards/list', [['agent_id', await getLoginAgentId()], ['sale_region', await getSaleRegion()], ...FIRST_PAGE]);
    return plain(await BaseClient.postAuth(path), agentBonusFromMap);
  },

  async getAgentBonusDetail(bonusAwardId: number) {
    const path = withQuery('/agent/bonus-awards/detail', [
      ['agent_id', await getLoginAgentId()],
      ['bonus_award_id', bonusAwardId],
      ['sale_region', await getSaleRegion()],
      ...FIRST_PAGE,
    ]);
    return plain(await BaseClient.postAuth(path), agentBonusDetailFromMap);
  },

  // Either id may be undefined; it is then sent as null, so the body has the same four keys each
  // time.
  async downloadProductBonus(bonusDetailId: number | undefined, groupId: number | undefined) {
    return frame(
      await agentBody('/agent/bonus-awards/product/download-image', (agent, region) => ({
        bonus_detail_id: bonusDetailId ?? null,
        agent_id: agent,
        group_id: groupId ?? null,
        sale_region: region,
      })),
    );
  },

  async downloadAllProductBonus(bonusId: number) {
    return frame(
      await agentBody('/agent/bonus-awards/all/download-image', (agent, region) => ({ bonus_id: bonusId, agent_id: agent, sale_region: region })),
    );
  },

  async uploadProductImage(file: Blob, productId: number) {
    // Done before the form is built, so an unreadable picture costs no request.
    const picture = await prepared(file);
    if (!picture) return new Failure(UNREADABLE_PICTURE);
    const form = await rewardPictureForm(picture, [['product_id', String(productId)]]);
    const { text } = await NetworkUtil.connectWithAuth().postForm('/agent/bonus-awards/product/upload-image', form);
    // The decoder ignores the reply's data: an accepted upload reads as the fixed text 'success'.
    return plain(text, () => 'success', { withMessage: true });
  },

  async uploadAllProductImage(file: Blob) {
    const picture = await prepared(file);
    if (!picture) return new Failure(UNREADABLE_PICTURE);
    const { text } = await NetworkUtil.connectWithAuth().postForm('/agent/bonus-awards/all/upload-image', await rewardPictureForm(picture, []));
    // Here the reply is decoded as an image, unlike the upload for one product.
    return frame(text);
  },

  async getThreeMonthDetail(date: string) {
    const text = await agentBody('/agent/three-months-trips/detail', (agent, region) => ({ agent_id: agent, sale_region: region, date }));
    return plain(text, ThreeMonthTripModal.fromMap);
  },

  async downloadGroupProductBonus(tripDetailId: number | undefined) {
    return frame(
      await agentBody('/agent/three-months-trips/group-product/download-image', (agent, region) => ({
        trip_detail_id: tripDetailId ?? null,
        agent_id: agent,
        sale_region: region,
      })),
      tripFrameFromMap,
    );
  },

  async getSixMonthTripsDetail(date: string) {
    const text = await agentBody('/agent/six-months-trips/detail', (agent, region) => ({ agent_id: agent, sale_region: region, date }));
    // Six-month details are read into the same record as three-month ones, so a change to that
    // decoder affects both.
    return plain(text, ThreeMonthTripModal.fromMap);
  },

  async sixMonthTripsAllFrame(tripId: number) {
    return frame(
      await agentBody('/agent/six-months-trips/all/download-image', (agent, region) => ({ trip_id: tripId, agent_id: agent, sale_region: region })),
      tripFrameFromMap,
    );
  },

  async getSixMonthCertificate(date: string) {
    const text = await agentBody('/agent/highest-bonus-awards/detail', (agent, region) => ({ agent_id: agent, date, sale_region: region }));
    return plain(text, SixMonthCertificateModal.fromMap);
  },

  async getSixMonthAllframe(date: string, bonusId: number) {
    const text = await agentBody('/agent/highest-bonus-awards/download-image', (agent, region) => ({
      bonus_id: bonusId,
      agent_id: agent,
      date,
      sale_region: region,
    }));
    // Calls `plain` directly, so this download does not ask for the message as those going through
    // `frame` do.
    return plain(text, sixMonthCertificateImageFromMap);
  },

  async getYearEndBonusList() {
    const path = withQuery('/agents/year-end-awards/list', [['agent_id', await getLoginAgentId()], ['sale_region', await getSaleRegion()], ...FIRST_PAGE]);
    return plain(await BaseClient.postAuth(path), yearEndBonusFromMap);
  },

  async getYearEndBonusDetail(yearEndAwardId: number) {
    // The award id is the only key sent; agent and market are left out.
    return plain(await BaseClient.postAuth(withQuery('/agents/year-end-awards/detail', [['year_end_award_id', yearEndAwardId]])), yearEndBonusDetailFromMap);
  },
};
