// What other features and the app use of the posts feature.
export { AgentPendingPostProvider, AgentPostsProvider, AgentPublishPostProvider, PostsProvider } from './providers';
export { POST_DETAIL_ROUTE, POST_EDIT_ROUTE, POSTDETAIL_ROUTE } from './routeNames';
export * from './routes';
