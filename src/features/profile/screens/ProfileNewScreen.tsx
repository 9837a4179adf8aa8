/*
 * Draws the agent's profile from the shared AgentsProvider record and starts two loads when it
 * mounts. The seller look-up alone decides when the skeleton gives way to the rows. The record
 * load is not waited for, so the rows show whatever currentAgent holds at that moment. Being
 * offline takes precedence over loading and hides both. The app bar's back button and the back
 * handler registered for the route share one way out, to the dashboard.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useIsOnline } from '../../../core/net/InternetChecker';
import { handleBack, nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import { provider, useAppProvider } from '../../../core/providers';
import { AppBar } from '../../../ui/AppBar';
import { LostConnectionWidget } from '../../../ui/views/LostConnectionWidget';
import { TextDetail } from '../../../ui/views/TextDetail';
import { profileScreenLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { AgentsProvider, DASHBOARD_ROUTE } from '../../accounts';
import { ProfileActions, agentCircleProfile, confirmDeleteAccount, genderName, orBlank, regionName, showFb } from '../components/ownProfile';
import { PageShell } from '../../../ui/PageShell';
import '../profile.css';
import { CHANGE_PASSWORD_ROUTE, CHANGE_PHONE_ROUTE } from '../routes';

/**
 * Kept outside the component, it is the same function on each render, so the back-handler effect
 * needs only the route key as a dependency.
 */
const toDashboard = () => nav.replace(DASHBOARD_ROUTE);

/**
 * One detail row: its icon and "label   :  value", or the value alone; a button when it opens
 * something, named by `name` when its value is blank.
 */
function regionAndPersonalDetail(icon: string, label: string | undefined, value: string, onClick?: () => void, name?: string) {
  // Built once and placed in either wrapper below. The icon's alt is empty, so the text is all
  // that can name the row to a screen reader.
  const content = (
    <>
      <img src={`assets/${icon}.png`} alt="" width={25} height={25} />
      <span>{label ? `${label}   :  ${value}` : value}</span>
    </>
  );
  // A value of nothing but spaces counts as blank here. A Facebook row without a name would then
  // be a button with no accessible name, so `name` steps in; with a real value the aria-label
  // stays undefined and the visible text names the button.
  return onClick ? (
    <button type="button" className="vm-profile-row" aria-label={value.trim() ? undefined : name} onClick={onClick}>
      {content}
    </button>
  ) : (
    <div className="vm-profile-row">{content}</div>
  );
}

function MenuEntry({ icon, text, onClick }: { icon: string; text: string; onClick: () => void }) {
  return (
    <button type="button" className="vm-profile-menu" onClick={onClick}>
      <img src={`assets/${icon}.png`} alt="" width={20} height={20} />
      <span>{text}</span>
    </button>
  );
}

/** The signed-in agent's own profile: the stored record, the seller code and the account actions. */
export default function ProfileNewScreen() {
  const { t } = useTranslation();
  const route = useRoute();
  const online = useIsOnline();
  const agents = useAppProvider(AgentsProvider);
  // True from the first render, because the look-up starts only in the effect that runs after it;
  // false would flash the rows first.
  const [loading, setLoading] = useState(true);
  const [locationOpen, setLocationOpen] = useState(false);

  // The empty dependency list ties both loads to mounting: a change of connection neither repeats
  // them nor brings the skeleton back.
  useEffect(() => {
    const provided = provider(AgentsProvider);
    // The skeleton ends however the look-up ends.
    void provided.agentSellerid().finally(() => setLoading(false));
    // Has no say in `loading`, whichever of the two calls finishes first.
    void provided.getAgentData();
  }, []);
  // What handleBack returns becomes the effect's cleanup, run when the key changes and on unmount.
  // As a layout effect, the handler is in place before the browser paints the screen.
  useLayoutEffect(() => handleBack(route.key, toDashboard), [route.key]);

  // Fields of the record can be missing, hence the `?? ''` in the texts below: without it the
  // location head would read "Country   : undefined".
  const agent = agents.currentAgent;
  // The order of the conditions matters: a connection lost during the look-up shows the
  // lost-connection view at once, while the look-up can still end `loading` behind it. Offline, an
  // empty span fills the action slot. `locationOpen` lives in the screen, not in the rows, so an
  // opened location is still open when the connection returns.
  return (
    <PageShell className="vm-profile-page">
      <AppBar title="Profile" centred className="vm-profile-bar" onBack={toDashboard} actions={online ? <ProfileActions agent={agent} /> : <span />} />
      {!online ? (
        <LostConnectionWidget />
      ) : loading ? (
        <div className="vm-profile-body" data-testid="profile-skeleton">
          {profileScreenLoadingEffect()}
        </div>
      ) : (
        <div className="vm-profile-body">
          <div className="vm-profile-header">
            <div className="vm-profile-header__panel" />
            <div className="vm-profile-header__ring">
              {agentCircleProfile(agent.profilePicture)}
              <img className="vm-profile-header__border" src="assets/border.png" alt="" />
            </div>
            <div className="vm-profile-header__texts">
              <h2 className="vm-profile-name">{orBlank(agent.name)}</h2>
              <TextDetail labels texts={['Agent  ID', 'Leader  ID', 'Seller  ID']} />
              <TextDetail labels={false} texts={[agent.agentId ?? '', agent.leaderId ?? '', agents.agentSellerCode ?? '']} />
            </div>
          </div>
          {regionAndPersonalDetail('map', 'Sale Region', regionName(agent))}
          {regionAndPersonalDetail('fb', undefined, orBlank(agent.fbName), () => showFb(agent.fbUrl), 'Facebook')}
          {regionAndPersonalDetail('email', undefined, orBlank(agent.email))}
          {regionAndPersonalDetail('phone', undefined, orBlank(agent.phoneNo))}
          {regionAndPersonalDetail('equality', undefined, genderName(agent.gender))}
          <div className="vm-profile-location">
            <button type="button" className="vm-profile-location__head" aria-expanded={locationOpen} onClick={() => setLocationOpen(!locationOpen)}>
              <img src="assets/location.png" alt="" width={25} height={25} />
              <span>{`Country   : ${agent.country ?? ''}`}</span>
            </button>
            {locationOpen && (
              <dl className="vm-profile-location__lines">
                {(
                  [
                    ['Division', agent.division],
                    ['Township', agent.township],
                    ['City', agent.city],
                  ] as const
                ).map(([label, value]) => (
                  <div key={label}>
                    <dt>{label}</dt>
                    <dd>{`: ${value ?? ''}`}</dd>
                  </div>
                ))}
              </dl>
            )}
          </div>
          <MenuEntry icon="password" text={t('Change Password')} onClick={() => nav.push(CHANGE_PASSWORD_ROUTE)} />
          <MenuEntry icon="bphone" text="Change Phone Number" onClick={() => nav.push(CHANGE_PHONE_ROUTE, { phone: agent.phoneNo ?? '', agent })} />
          <MenuEntry icon="remove-user" text="Delete Account" onClick={confirmDeleteAccount} />
          <div className="vm-profile-end" />
        </div>
      )}
    </PageShell>
  );
}
