// What other features and the app use of the posts feature.
export { AgentPendingPostProvider, AgentPostsProvider, AgentPublishPostProvider, PostsProvider } from './providers';
export { PostCardLite } from './components/PostCardLite';
export * from './routes';
