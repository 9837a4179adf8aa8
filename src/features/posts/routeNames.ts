/** Names of the feature's pages in the route table. */
export const AGENT_CREATE_POST_ROUTE = '/agent_create_post_screen';
export const AGENT_POST_ROUTE = '/agent_post_screen';

/** Post pages pushed as pages of their own, without a name in the route table. */
export const POST_DETAIL_ROUTE = 'PostDetailScreen';
export const POST_EDIT_ROUTE = 'PostDetailEditable';
export const POSTDETAIL_ROUTE = 'Postdetail';
