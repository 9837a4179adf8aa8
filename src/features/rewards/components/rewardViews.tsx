import { IonIcon } from '@ionic/react';
import { downloadOutline, happyOutline, imageOutline } from 'ionicons/icons';
import { type ReactNode, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { formattedCurrencyString } from '../../../core/format/formatters';
import { handleBack, nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import type { AgentModel } from '../../../core/records/accounts/AgentModel';
import { NetworkPicture } from '../../../ui/NetworkPicture';
import { bonusListItemLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { Spinner } from '../../../ui/Busy';
import '../rewards.css';
import { DASHBOARD_ROUTE } from '../../accounts';

/** Back, from the app bar or the hardware key, returns to the rewards menu; gives the app bar's back action. */
export function useBackToRewards() {
  const route = useRoute();
  const leave = () => nav.replace(DASHBOARD_ROUTE);
  useLayoutEffect(() => handleBack(route.key, leave), [route.key]);
  return leave;
}

const pulse = <div className="vm-reward-pulse" />;
const face = <IonIcon icon={happyOutline} aria-hidden="true" />;

/** A group picture that cannot be shown. */
export const groupPictureFailed = <IonIcon icon={imageOutline} aria-label="Picture not available" />;

/** A round picture from a server address: pulsing while it loads, a face when it cannot be shown. */
export function RoundPicture({ src, alt, className }: { src: string | undefined; alt: string; className?: string }) {
  return <NetworkPicture className={`vm-reward-round ${className ?? ''}`} src={src || undefined} alt={alt} loading={pulse} failed={face} />;
}

/** The agent's tile of a reward header: picture, name, and code with group. */
export function AgentTile({ agent }: { agent: AgentModel }) {
  return (
    <div className="vm-reward-agent">
      <RoundPicture className="vm-reward-agent__photo" src={agent.profilePicture} alt={agent.name ?? ''} />
      <div className="vm-reward-agent__text">
        <div className="vm-reward-agent__name">{agent.name ?? ''}</div>
        <div className="vm-reward-agent__code">{`${agent.agentId ?? ''}  |  GROUP  ${agent.agentGroup ?? ''}`}</div>
      </div>
    </div>
  );
}

/** "Currency" and an amount in the market's money format. */
export function Money({ amount, className }: { amount: number; className?: string }) {
  const { t } = useTranslation();
  return (
    <span className={`vm-reward-money ${className ?? ''}`}>
      <span className="vm-reward-money__currency">{t('Currency')}</span> <span className="vm-reward-money__amount">{formattedCurrencyString(amount)}</span>
    </span>
  );
}

/** The header panel of a reward page, on the page gradient with rounded lower corners. */
export function RewardHeader({ children, className }: { children: ReactNode; className?: string }) {
  return <header className={`vm-reward-header ${className ?? ''}`}>{children}</header>;
}

/** The pill that changes the bonus profile picture, with its thumbnail. */
export function ChangeAllFrame({ picture, onClick }: { picture: string | undefined; onClick: () => void }) {
  return (
    <button type="button" className="vm-reward-change" onClick={onClick}>
      <RoundPicture className="vm-reward-change__thumb" src={picture} alt="Bonus profile" />
      <span>Change All Frame</span>
    </button>
  );
}

/** The round download button of a frame. */
export function FrameDownload({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="vm-reward-download" aria-label={label} onClick={onClick}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M12 4v12m-5-5 5 5 5-5M5 20h14" />
      </svg>
    </button>
  );
}

/** The month button that opens the month picker. */
export function MonthButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button type="button" className="vm-reward-month" aria-label="Choose month" onClick={onClick}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <rect x="3" y="5" width="18" height="16" rx="2" />
        <path d="M3 10h18M8 3v4M16 3v4" />
      </svg>
      <span>{text}</span>
    </button>
  );
}

/** The white spinner of a reward list while it loads. */
export function RewardSpinner() {
  return (
    <div className="vm-reward-body vm-centered">
      <Spinner className="vm-reward-spinner" />
    </div>
  );
}

/** One award of a list: its texts on the left and its amount on the right; the first one lilac. */
export function AwardCard({ first, amount, onClick, children }: { first: boolean; amount: number; onClick: () => void; children: ReactNode }) {
  return (
    <li>
      <button type="button" className={first ? 'vm-reward-card vm-reward-card--first' : 'vm-reward-card'} onClick={onClick}>
        {children}
        <Money amount={amount} className="vm-reward-money--card" />
      </button>
    </li>
  );
}

/** The app-bar action that exports the shown period's frame. */
export function ExportButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="vm-reward-export" onClick={onClick}>
      <IonIcon icon={downloadOutline} aria-hidden="true" />
      Export
    </button>
  );
}

/** The three placeholder cards of a period while it loads. */
export function PeriodLoading() {
  return <div aria-label="Loading">{[0, 1, 2].map((at) => <div key={at}>{bonusListItemLoadingEffect()}</div>)}</div>;
}
