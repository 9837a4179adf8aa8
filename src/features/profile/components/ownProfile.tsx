import { cardOutline, pencil } from 'ionicons/icons';
import { DialogHelper } from '../../../core/dialogs/DialogHelper';
import { ToastUtil } from '../../../core/dialogs/ToastUtil';
import { nav } from '../../../core/nav/nav';
import { provider } from '../../../core/providers';
import { safeHttpsUrl } from '../../../core/net/urlPolicy';
import type { AgentModel } from '../../../core/records/accounts/AgentModel';
import { openExternal } from '../../../platform/links';
import { NetworkPicture } from '../../../ui/NetworkPicture';
import { BarAction } from '../../../ui/AppBar';
import { FaceIcon } from '../../../ui/views/DefaultUserImage';
import { singleItemLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { AgentsProvider } from '../../accounts';
import { AGENT_CARD_ROUTE, AGENT_STAMP_ROUTE, PROFILE_EDIT_ROUTE } from '../routes';

export const regionName = (agent: AgentModel) => (agent.mainSaleRegion === undefined ? ' ' : agent.mainSaleRegion === 'TH' ? 'Thailand' : 'Myanmar');
export const genderName = (gender: number | undefined) => (gender === 1 ? 'Male' : gender === 0 ? 'Female' : '');
/** A value the record does not hold shows as a blank. */
export const orBlank = (text: string | undefined) => text || ' ';

/** The record's Facebook page, in the system browser; a missing or non-https link is told as missing. */
export function showFb(fbUrl: string | undefined): void {
  const url = safeHttpsUrl(fbUrl);
  if (url) void openExternal(url);
  else ToastUtil.showToast('Facebook link not found');
}

/** The own round picture through the image cache (with the session); a face when it cannot be shown. */
export function agentCircleProfile(address: string | undefined, className?: string) {
  return (
    <NetworkPicture
      alt="Profile picture"
      className={`vm-profile-picture ${className ?? ''}`}
      src={address}
      loading={singleItemLoadingEffect()}
      failed={
        <span className="vm-profile-picture__face">
          <FaceIcon size="20vw" />
        </span>
      }
    />
  );
}

/** The app bar's stamp, card and editor buttons, each given the current record. */
export function ProfileActions({ agent }: { agent: AgentModel }) {
  return (
    <>
      <button type="button" className="vm-bar__button" aria-label="My Stamp" onClick={() => nav.push(AGENT_STAMP_ROUTE, agent)}>
        <img src="assets/stamp.png" alt="" width={24} height={24} />
      </button>
      <BarAction label="My Card" icon={cardOutline} onClick={() => nav.push(AGENT_CARD_ROUTE, agent)} />
      <BarAction label="Edit Profile" icon={pencil} onClick={() => nav.push(PROFILE_EDIT_ROUTE, agent)} />
    </>
  );
}

/** Asks before the account is deleted; the deletion itself asks the server. */
export function confirmDeleteAccount(): void {
  DialogHelper.showTwoButtonDialog('e', 'Delete Account?', 'Are you sure delete account? You cannot restore again.', 'cancel', 'delete', () =>
    void provider(AgentsProvider).deleteAccount(),
  );
}
