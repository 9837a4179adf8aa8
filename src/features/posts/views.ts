// What other features' screens show of the posts feature.
export { PostCard, PublishedPostCard } from './components/PostCard';
export { MainPostScreen } from './screens/MainPostScreen';
