import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '../../../core/i18n';
import type { ResultModel } from '../../../core/api/envelopes';
import { DialogHelper } from '../../../core/dialogs/DialogHelper';
import { modalCircularProgressIndicator } from '../../../ui/Busy';
import { nav } from '../../../core/nav/nav';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { provider } from '../../../core/providers';
import type { AgentModel } from '../../../core/records/accounts/AgentModel';
import { AppBar } from '../../../ui/AppBar';
import { AgentsProvider } from '../../accounts';
import { NewPartnerAgentVoucherScreen } from '../../transactions/views';
import { SwipeTabs } from '../../../ui/views/SwipeTabs';
import { PageShell } from '../../../ui/PageShell';
import '../network.css';

/** The rows of the newcomer's details: the label's translation key and the value. */
function detailRows(agent: AgentModel): [label: TranslationKey, value: string | undefined][] {
  const rows: [TranslationKey, string | undefined][] = [
    ['Name', agent.name],
    ['Facebook', agent.fbName],
    ['Email', agent.email],
    ['Country', agent.country],
    ['Phone Number', agent.phoneNo],
    ['Township', agent.township],
    ['Division', agent.division],
    ['City', agent.city],
    ['Date of Birth', agent.dob],
    ['NRC', agent.nrc],
    ['Passport No', agent.passportNo],
  ];
  if (agent.leaderId !== '') rows.push(['Leader ID', agent.leaderId]);
  return rows;
}

/**
 * The newcomer's details with "Delete" and "Confirm". Both ask first; the answer shows in a
 * dialog, and a done one reloads the waiting list and closes the page.
 */
function NewPartnerProfileScreen({ agent }: { agent: AgentModel }) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);

  const decide = async (request: () => Promise<ResultModel>) => {
    setBusy(true);
    const result = await request();
    setBusy(false);
    // The provider has told the user the decision may have been taken.
    if (result.status === 'unknown') return;
    const done = result.status === 'success';
    DialogHelper.showSingleButtonDialogNew(done ? 's' : 'e', t(done ? 'SUCCESS' : 'ERROR!'), result.message, 'OK', () => {
      if (!done) return;
      void provider(AgentsProvider).getApprovePendingAgents('');
      nav.pop();
    });
  };
  const partnerId = agent.id ?? 0;

  const confirm = () =>
    DialogHelper.showTwoButtonDialog('e', 'Confirm', `Are you sure to confirm approval for ${agent.name}?`, 'Cancel', 'confirm', () =>
      void decide(() => provider(AgentsProvider).approveAgent(partnerId)),
    );
  const refuse = () =>
    DialogHelper.showTwoButtonDialog('e', 'Confirm', `Are you sure to delete approval for ${agent.name}?`, 'cancel', 'delete', () =>
      void decide(() => provider(AgentsProvider).rejectAgent(partnerId)),
    );

  return (
    <div className="vm-newcomer">
      <dl className="vm-newcomer__rows">
        {detailRows(agent).map(([label, value]) => (
          <div key={label} className="vm-newcomer__row">
            <dt>{t(label)}</dt>
            <span aria-hidden="true">:</span>
            <dd>{value ?? ''}</dd>
          </div>
        ))}
      </dl>
      <div className="vm-newcomer__buttons">
        <button type="button" disabled={busy} onClick={refuse}>
          {'       Delete       '}
        </button>
        <button type="button" disabled={busy} onClick={confirm}>
          {'       Confirm       '}
        </button>
      </div>
      {modalCircularProgressIndicator(busy)}
    </div>
  );
}

/** The "Vouchers" tab: what the newcomer bought. */
function NewPartnerVoucherScreen({ agent }: { agent: AgentModel }) {
  return (
    <div className="vm-network-tab__body">
      <NewPartnerAgentVoucherScreen agent={agent} />
    </div>
  );
}

/** A newcomer waiting for the leader's approval: its details and, in a second tab, what it bought. */
export default function AgentApprovalProfileScreen({ args: agent }: RouteProps<'/ApprovalAgentProfileView'>) {
  const { t } = useTranslation();
  const [tab, setTab] = useState(0);

  return (
    <PageShell className="vm-network-page">
      <AppBar title={t('Approval Agent Profile')} centred />
      <div className="vm-network-panel">
        {/* The vouchers load once, when their tab is first shown, and stay while the page lives. */}
        <SwipeTabs labels={[t('Profile'), t('Vouchers')]} selected={tab} onSelect={setTab} barClassName="vm-pill-tabs" keepAlive={[1]}>
          {[<NewPartnerProfileScreen key="profile" agent={agent} />, <NewPartnerVoucherScreen key="vouchers" agent={agent} />]}
        </SwipeTabs>
      </div>
    </PageShell>
  );
}
