import { BaseProvider } from '../../core/BaseProvider';

export class PostsProvider extends BaseProvider {}
export class AgentPostsProvider extends BaseProvider {}
/** The agent's pending posts: its own instance, with its own lists. */
export class AgentPendingPostProvider extends AgentPostsProvider {}
/** The agent's published posts: its own instance, with its own lists. */
export class AgentPublishPostProvider extends AgentPostsProvider {}
