/** Post pages pushed as pages of their own, without a name in the route table. */
export const POST_DETAIL_ROUTE = 'PostDetailScreen';
export const POST_EDIT_ROUTE = 'PostDetailEditable';
export const POSTDETAIL_ROUTE = 'Postdetail';
