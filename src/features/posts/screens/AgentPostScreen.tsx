/*
 * Shows the signed-in agent's own posts in three tabs that differ in provider instance and status
 * filter. A single table drives them: its labels name the tabs, and each row tells the shared tab
 * component which list to load and which status to ask for. Opening a tab clears its list and
 * loads page 1, and further pages are appended to the same list. Without a connection the tabs and
 * the create button give way to a notice, and both ways back lead to the dashboard.
 */
import { add } from 'ionicons/icons';
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { OWN_POSTS } from '../../../core/endpoints/postEndpoints';
import { useIsOnline } from '../../../core/net/InternetChecker';
import { handleBack, nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import { provider, type ProviderClass } from '../../../core/providers';
import { AppBar, BarAction } from '../../../ui/AppBar';
import { cardListViewLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { LostConnectionWidget } from '../../../ui/views/LostConnectionWidget';
import { NoFoundDataWidget } from '../../../ui/views/NoFoundDataWidget';
import { PagedListView } from '../../../ui/views/PagedListView';
import { SwipeTabs } from '../../../ui/views/SwipeTabs';
import { PostCard } from '../components/PostCard';
import { AgentPendingPostProvider, AgentPostsProvider, AgentPublishPostProvider } from '../providers';
import { AGENT_CREATE_POST_ROUTE, POST_DETAIL_ROUTE } from '../routeNames';
import { POSTS_ANIMATION } from './MainPostScreen';
import { PageShell } from '../../../ui/PageShell';
import '../components/posts.css';
import { DASHBOARD_ROUTE } from '../../accounts';

export const NO_MORE_POST = 'No more post';

/**
 * The provider class is stored, not an instance; the tab looks the instance up when it renders.
 */
interface Tab {
  label: 'All' | 'Publish' | 'Pending';
  provider: ProviderClass<AgentPostsProvider>;
  /**
   * Sent with page requests and, outside the pending tab, also shown on the cards; the empty text
   * belongs to "All".
   */
  status: string;
}

/**
 * The order matters: the three screens below pick their row by index, and the tab strip pairs
 * these labels with its children by position.
 */
const TABS: readonly Tab[] = [
  { label: 'All', provider: AgentPostsProvider, status: '' },
  { label: 'Publish', provider: AgentPublishPostProvider, status: 'PUBLISH' },
  { label: 'Pending', provider: AgentPendingPostProvider, status: 'PENDING' },
];

/** One tab: its own provider instance, page 1 each time it is shown. */
function OwnPostsTab({ tab }: { tab: Tab }) {
  const posts = provider(tab.provider);
  // Pending cards show the status stored in each post and open the detail page when tapped; in the
  // other two tabs the card gets the tab's status and no tap handler.
  const pending = tab.label === 'Pending';
  // The instance keeps its rows between visits, so the old ones are dropped before page 1 is asked
  // for. Returning the promise lets the list view follow the load.
  const open = () => {
    posts.disposeValues();
    return posts.getAgentPosts(1, OWN_POSTS, tab.status);
  };
  return (
    <section className="vm-post-tabs__list ion-content-scroll-host" aria-label={`${tab.label} posts`}>
      <PagedListView
        list={posts.agentPostList}
        open={open}
        onMore={() => posts.getAgentPosts(posts.agentPostList.page + 1, OWN_POSTS, tab.status)}
        moreClassName="vm-posts-more"
        threshold="60px"
        noMoreText={NO_MORE_POST}
        loading={cardListViewLoadingEffect()}
        error={() => <NoFoundDataWidget animation={POSTS_ANIMATION} title="No Posts" subtitle={posts.errorText} image="" showImage={false} />}
        empty={tab.label === 'Publish' ? <NoFoundDataWidget animation={POSTS_ANIMATION} title="No Posts" subtitle="" image="" showImage={false} /> : undefined}
      >
        {(rows) =>
          rows.map((post, index) => (
            <PostCard
              key={post.id ?? `#${index}`}
              status={pending ? post.status : tab.status}
              createdAt={post.createdAt}
              profilePicture={post.profilePicture}
              agentName={post.agentName}
              agentId={post.agentId}
              description={post.description}
              post={post}
              editable
              tags={post.tags}
              onTap={pending ? () => nav.push(POST_DETAIL_ROUTE, { post, editable: true }) : undefined}
            />
          ))
        }
      </PagedListView>
    </section>
  );
}

/**
 * One component per tab, each bound to a fixed row of TABS; reordering the table without changing
 * these indexes would put a list under the wrong label.
 */
const AgentAllPostsScreen = () => <OwnPostsTab tab={TABS[0]} />;
const AgentPublishPostsScreen = () => <OwnPostsTab tab={TABS[1]} />;
const AgentPendingPosts = () => <OwnPostsTab tab={TABS[2]} />;

/** The signed-in agent's own posts in three tabs, "All", "Publish" and "Pending"; back leads to a new dashboard. */
export default function AgentPostScreen() {
  const { t } = useTranslation();
  // Losing the connection unmounts the tabs, but the selected index lives in this component, so
  // the same tab is shown when they return.
  const online = useIsOnline();
  const route = useRoute();
  const [selected, setSelected] = useState(0);
  // Replaces the page instead of popping it: after a deleted post this page is alone on the stack,
  // with nothing beneath to return to.
  const toDashboard = () => nav.replace(DASHBOARD_ROUTE);

  // Gives the system's back the same target as the bar's arrow. The handler is tied to this
  // route's key and registered before the page is painted; what handleBack returns serves as the
  // effect's cleanup.
  useLayoutEffect(() => handleBack(route.key, () => nav.replace(DASHBOARD_ROUTE)), [route.key]);

  return (
    <PageShell className="vm-post-page">
      <AppBar
        title={t('Post List')}
        centred
        onBack={toDashboard}
        actions={online ? <BarAction label="Create post" icon={add} onClick={() => nav.push(AGENT_CREATE_POST_ROUTE)} /> : undefined}
      />
      {online ? (
        <div className="vm-post-tabs">
          <SwipeTabs labels={TABS.map((tab) => tab.label)} selected={selected} onSelect={setSelected} barClassName="vm-post-tabs__bar">
            {[<AgentAllPostsScreen key="all" />, <AgentPublishPostsScreen key="publish" />, <AgentPendingPosts key="pending" />]}
          </SwipeTabs>
        </div>
      ) : (
        <LostConnectionWidget />
      )}
    </PageShell>
  );
}

