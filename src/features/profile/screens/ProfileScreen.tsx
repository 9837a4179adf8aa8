/*
 * Shows the current agent's record as one card of labelled lines with the account actions under
 * it. There is no loading state: whatever currentAgent holds is drawn at once while getAgentData
 * runs. The screen also watches the navigation stack, so that the record is loaded again after
 * another route has covered it.
 */
import { useEffect, useLayoutEffect } from 'react';
import { useIsOnline } from '../../../core/net/InternetChecker';
import { handleBack, nav, stack } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import { provider, useAppProvider } from '../../../core/providers';
import { AppBar } from '../../../ui/AppBar';
import { LostConnectionWidget } from '../../../ui/views/LostConnectionWidget';
import { AgentsProvider, DASHBOARD_ROUTE } from '../../accounts';
import { ProfileActions, agentCircleProfile, confirmDeleteAccount, showFb } from '../components/ownProfile';
import { PageShell } from '../../../ui/PageShell';
import '../profile.css';
import { CHANGE_PASSWORD_ROUTE, CHANGE_PHONE_ROUTE } from '../routes';

const toDashboard = () => nav.replace(DASHBOARD_ROUTE);

/** The older own profile: one card of the stored record, without the seller code. */
export default function ProfileScreen() {
  const route = useRoute();
  const online = useIsOnline();
  const agents = useAppProvider(AgentsProvider);

  // Opening a route above sets `covered`; returning finds it set, loads once and clears it. Other
  // stack changes while this screen stays on top load nothing. The first load has to be separate,
  // since `covered` starts out false.
  useEffect(() => {
    void provider(AgentsProvider).getAgentData();
    // Back on top after the editor: the stored record again.
    let covered = false;
    // The function returned by subscribe serves as the cleanup, so the watching ends with the
    // screen.
    return stack.subscribe(() => {
      // An empty stack has no last route; the `?.` then makes this false instead of throwing.
      const onTop = stack.value.at(-1)?.key === route.key;
      if (covered && onTop) void provider(AgentsProvider).getAgentData();
      // Must come after the test above: assigned earlier, `covered` and `onTop` could never both
      // be true and nothing would be reloaded.
      covered = !onTop;
    });
  }, [route.key]);
  useLayoutEffect(() => handleBack(route.key, toDashboard), [route.key]);

  const agent = agents.currentAgent;
  // Label, value, icon, action. The label is also the React key, so it must be unique, and it
  // names the button when the value is missing. Lines without an icon simply omit the picture.
  const lines: [string, string | undefined, string?, (() => void)?][] = [
    ['Facebook', agent.fbName, 'fb', () => showFb(agent.fbUrl)],
    ['Email', agent.email, 'email'],
    ['Phone', agent.phoneNo, 'phone'],
    ['Country', agent.country, 'map'],
    ['Division', agent.division],
    ['Township', agent.township],
    ['City', agent.city],
  ];
  // React draws nothing for an undefined value, so the lines can pass it on as it is; only the two
  // ID texts, being template strings, need `?? ''`.
  return (
    <PageShell className="vm-profile-page">
      <AppBar title="Profile" centred className="vm-profile-bar" onBack={toDashboard} actions={online ? <ProfileActions agent={agent} /> : <span />} />
      {!online ? (
        <LostConnectionWidget />
      ) : (
        <div className="vm-profile-body">
          <section className="vm-old-profile">
            {agentCircleProfile(agent.profilePicture, 'vm-old-profile__picture')}
            <h2 className="vm-old-profile__name">{agent.name}</h2>
            <p>{`Agent ID: ${agent.agentId ?? ''}`}</p>
            <p>{`Leader ID: ${agent.leaderId ?? ''}`}</p>
            <hr />
            {lines.map(([label, value, icon, onClick]) => (
              <p key={label} className="vm-old-profile__line">
                {icon && <img src={`assets/${icon}.png`} alt="" width={20} height={20} />}
                <span>{`${label}: `}</span>
                {onClick ? (
                  <button type="button" className="vm-text-link" aria-label={value ? undefined : label} onClick={onClick}>
                    {value}
                  </button>
                ) : (
                  <span>{value}</span>
                )}
              </p>
            ))}
          </section>
          <div className="vm-old-profile__actions">
            <button type="button" onClick={() => nav.push(CHANGE_PASSWORD_ROUTE)}>
              Change password
            </button>
            <button type="button" onClick={() => nav.push(CHANGE_PHONE_ROUTE, { phone: agent.phoneNo ?? '', agent })}>
              Change phone number
            </button>
            <button type="button" onClick={confirmDeleteAccount}>
              Delete account
            </button>
          </div>
        </div>
      )}
    </PageShell>
  );
}
