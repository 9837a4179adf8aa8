/*
 * Shows an agent's profile card, either with the agent's posts or alone under a fixed title. In
 * the first case the card reads the single agent detail held in AgentsProvider, whose loading
 * openAgentProfile starts before it opens the page, while the page itself requests only the posts.
 * In the second case the record comes as the route argument and nothing is loaded. Both go through
 * ProfilePage, which puts a lost-connection view in place of the content when offline.
 */
import { IonIcon } from '@ionic/react';
import { call, chevronDown, chevronUp, location, logoFacebook, mail, trophy } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { ViewState } from '../../../core/BaseProvider';
import { ToastUtil } from '../../../core/dialogs/ToastUtil';
import { changeNullString } from '../../../core/format/formatters';
import { useIsOnline } from '../../../core/net/InternetChecker';
import { safeHttpsUrl } from '../../../core/net/urlPolicy';
import { useObservable } from '../../../core/observable';
import { provider, useAppProvider } from '../../../core/providers';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { AgentModel } from '../../../core/records/accounts/AgentModel';
import { openExternal } from '../../../platform/links';
import { AppBar } from '../../../ui/AppBar';
import { NetworkPicture } from '../../../ui/NetworkPicture';
import { agentDetailLoadingEffect, cardListViewLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { FaceIcon } from '../../../ui/views/DefaultUserImage';
import { LostConnectionWidget } from '../../../ui/views/LostConnectionWidget';
import { NoFoundDataWidget } from '../../../ui/views/NoFoundDataWidget';
import { AgentsProvider, type AgentProfileArgs } from '../../accounts';
import { AgentPostsProvider } from '../../posts';
import { PostCard } from '../../posts/views';
import { PageShell } from '../../../ui/PageShell';
import '../network.css';

export const FB_LINK_NOT_FOUND = 'Fb link not found';

/** Opens a Facebook link in the system browser; a missing link, or one that is not https, is not found. */
export async function showFb(link: string | undefined): Promise<void> {
  // An empty result covers both a missing and an unacceptable link, so a single check leads to the
  // toast and nothing is opened.
  const url = safeHttpsUrl(link);
  if (!url) {
    ToastUtil.showToast(FB_LINK_NOT_FOUND);
    return;
  }
  await openExternal(url);
}

/**
 * With onTap the value is a button, otherwise plain text. The icon cell is rendered even without
 * an icon, so each row has the same four cells.
 */
function Row({ icon, label, value, onTap }: { icon?: ReactNode; label: string; value: string; onTap?: () => void }) {
  return (
    <div className="vm-profile-row">
      <span className="vm-profile-row__icon">{icon}</span>
      <span className="vm-profile-row__label">{label}</span>
      <span className="vm-profile-row__colon">:</span>
      {onTap ? (
        <button type="button" className="vm-profile-row__value vm-profile-row__link" onClick={onTap}>
          {value}
        </button>
      ) : (
        <span className="vm-profile-row__value">{value}</span>
      )}
    </div>
  );
}

/**
 * These two elements do not depend on the agent, so they are built once and shared by the
 * pictures.
 */
const picturePending = <img className="vm-profile-circle__searching" src="assets/image_search.png" alt="" />;
const pictureFailed = (
  <span className="vm-profile-circle__none">
    <FaceIcon size="20vw" />
  </span>
);

/** The round profile picture, through the image cache. */
const agentCircleProfile = (address: string | undefined) => (
  <NetworkPicture className="vm-profile-circle" src={address ?? ''} alt="" loading={picturePending} failed={pictureFailed} />
);

/** The agent's card: picture, name and codes; expanded, the contact and place rows too. */
export function AgentProfileCard({ agent }: { agent: AgentModel }) {
  // The card starts expanded, and the choice belongs to this mounted card. On the public profile a
  // new load swaps the card for a placeholder, so the next agent's card starts expanded again.
  const [expanded, setExpanded] = useState(true);
  // The Facebook row shows fbName but opens fbUrl, so a row with a name can still end in the "not
  // found" toast.
  return (
    <section className="vm-profile-card" aria-label="Agent">
      <div className={`vm-profile-card__box${expanded ? ' vm-profile-card__box--expanded' : ''}`}>
        {agentCircleProfile(agent.profilePicture)}
        <h2 className="vm-profile-card__name">{agent.name}</h2>
        <div className="vm-profile-card__codes">
          <Row label="Agent ID" value={` ${changeNullString(agent.agentId)}`} />
          <Row label="Leader ID" value={` ${changeNullString(agent.leaderId)}`} />
        </div>
        {expanded && (
          <div className="vm-profile-card__data">
            <Row
              icon={<IonIcon icon={logoFacebook} className="vm-icon-fb" aria-hidden="true" />}
              label="Facebook"
              value={changeNullString(agent.fbName)}
              onTap={() => void showFb(agent.fbUrl)}
            />
            <Row icon={<IonIcon icon={mail} className="vm-icon-mail" aria-hidden="true" />} label="Email" value={changeNullString(agent.email)} />
            <Row icon={<IonIcon icon={call} className="vm-icon-phone" aria-hidden="true" />} label="Phone" value={changeNullString(agent.phoneNo)} />
            <Row icon={<IonIcon icon={location} className="vm-icon-pin" aria-hidden="true" />} label="Country" value={changeNullString(agent.country)} />
            {/* The page never shows an agent's division and township. */}
            <Row label="Division" value="-" />
            <Row label="Township" value="-" />
            <Row label="City" value={changeNullString(agent.city)} />
          </div>
        )}
      </div>
      <div className="vm-profile-card__foot">
        <button type="button" aria-label={expanded ? 'Collapse' : 'Expand'} onClick={() => setExpanded(!expanded)}>
          <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
        </button>
      </div>
    </section>
  );
}

/** The title line: the ranking's trophy and caption, or "Agent Profile". */
function TitleLine({ description, plain = 'Agent Profile' }: { description?: string; plain?: string }) {
  // The text "null" counts as no caption, like undefined, and gives the plain title. Any other
  // string, even an empty one, takes the trophy line.
  if (description === undefined || description === 'null') return <p className="vm-profile-title">{plain}</p>;
  return (
    <p className="vm-profile-title vm-profile-title--ranked">
      <IonIcon icon={trophy} aria-hidden="true" />
      {description}
    </p>
  );
}

/** The agent's first page of posts, as post cards; the page never loads more. */
function AgentPosts() {
  const posts = useAppProvider(AgentPostsProvider);
  // State and rows come from the observed list, while the error text below is read from the
  // provider itself.
  const shown = useObservable(posts.agentPostList);
  if (shown.state === ViewState.Busy) return <div className="vm-profile-posts__loading">{cardListViewLoadingEffect()}</div>;
  if (shown.state === ViewState.Error) {
    return <NoFoundDataWidget animation="assets/animation/posts.json" title="No Posts" subtitle={posts.errorText} image="" showImage={false} />;
  }
  // A post without an id gets a key from its position, with "#" in front so that it cannot equal a
  // real id: the fourth post becomes "#3", not "3". An agent without posts leaves the section
  // empty, with no notice.
  return (
    <section className="vm-profile-posts" aria-label="Posts">
      {shown.rows.map((post, index) => (
        <PostCard
          key={post.id ?? `#${index}`}
          createdAt={post.createdAt}
          profilePicture={post.profilePicture}
          agentName={post.agentName}
          agentId={post.agentId}
          description={post.description}
          post={post}
          editable={false}
          tags={post.tags}
        />
      ))}
    </section>
  );
}

/** The card of the agent `AgentsProvider` loaded last: a placeholder while it loads, the server's text after a failure. */
function ViewedAgentCard() {
  // The card is not told which agent the page is for; it shows the provider's one detail slot.
  // Whoever opens the page must therefore have started getAgentDetails for the same agent, as
  // openAgentProfile does.
  const agents = useAppProvider(AgentsProvider);
  if (agents.agentDetailState === ViewState.Busy) return agentDetailLoadingEffect();
  if (agents.agentDetailState === ViewState.Error) {
    return <NoFoundDataWidget animation="" title={agents.agentDetailError} subtitle="" image="" showImage={false} />;
  }
  return <AgentProfileCard agent={agents.agentDetail} />;
}

/**
 * The children are unmounted while offline, so state inside them, such as a collapsed card, is
 * lost. State and effects of the component that renders ProfilePage are kept.
 */
function ProfilePage({ children }: { children: ReactNode }) {
  const online = useIsOnline();
  return (
    <PageShell className="vm-network-page">
      <AppBar title={<img className="vm-profile-logo" src="assets/vllogosmall300.png" alt="Velmira" />} centred />
      {online ? <PageShell className="vm-profile-page">{children}</PageShell> : <LostConnectionWidget />}
    </PageShell>
  );
}

/** An agent's public profile: the card of the agent loading in `AgentsProvider`, then the agent's posts. */
export function AgentProfileScreen({ agentId, description }: AgentProfileArgs) {
  // The posts provider is shared between profile pages, so the previous agent's posts are disposed
  // of before page 1 of this agent is asked for. The effect depends on agentId alone, so a
  // returning connection does not run it again.
  useEffect(() => {
    // Without an id there is nothing to ask for. The markup below then leaves out the card and the
    // posts too, as both would show whatever the providers still hold from another agent.
    if (agentId === undefined) return;
    const posts = provider(AgentPostsProvider);
    posts.disposeValues();
    void posts.getAgentPosts(1, agentId, '');
  }, [agentId]);

  return (
    <ProfilePage>
      <TitleLine description={description} />
      {agentId !== undefined && (
        <>
          <ViewedAgentCard />
          <AgentPosts />
        </>
      )}
    </ProfilePage>
  );
}

/**
 * The route component only unpacks the arguments, so AgentProfileScreen can be rendered with plain
 * props and without a route.
 */
export default function AgentProfilePage({ args }: RouteProps<'AgentProfileScreen'>) {
  return <AgentProfileScreen agentId={args.agentId} description={args.description} />;
}

/** A profile page under its own title; it shows the card of an agent record given as its argument, else nothing. */
export function TitledProfilePage({ title, agent }: { title: string; agent: unknown }) {
  // The instanceof test also narrows the unknown argument to AgentModel. A plain object with the
  // same fields does not pass, and then only the title shows.
  return (
    <ProfilePage>
      <TitleLine plain={title} />
      {agent instanceof AgentModel && <AgentProfileCard agent={agent} />}
    </ProfilePage>
  );
}

/**
 * The argument is passed on unchecked here and in the next screen, because TitledProfilePage does
 * the check for both.
 */
export function AuthorizedAgentProfileScreen({ args }: { args: unknown }) {
  return <TitledProfilePage title="Agent Profile" agent={args} />;
}

export function TopAgentProfileScreen({ args }: { args: unknown }) {
  return <TitledProfilePage title="Top Agent Profile" agent={args} />;
}
