/*
 * Asks the shared ProductPostProvider for one product's posts and draws whatever that provider
 * then holds: a loading effect, an error view or a column of cards. The effect and the hook use
 * the same provider, so the posts reach the view without local state.
 */
import { useEffect } from 'react';
import { provider, useAppProvider } from '../../../app/providers';
import { ViewState } from '../../../core/BaseProvider';
import { cardListViewLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { NoDataWidget } from '../../../ui/views/NoDataWidget';
import type { ProductModel } from '../models/productRecords';
import { ProductPostProvider } from '../providers';
import { ProductPostCard } from './ProductPostCard';
import { str } from '../../../core/api/decode';

/** The "Post" tab: the first 12 published posts about the product, in the server's order. */
export function ProductPostScreen({ product }: { product: ProductModel }) {
  const posts = useAppProvider(ProductPostProvider);

  // The dependency is the product object itself, so another object with the same id loads again.
  useEffect(() => {
    void provider(ProductPostProvider).getProductPost(String(product.id ?? ''));
  }, [product]);

  let body;
  // Busy and Error come before the list, so posts held from an earlier load are not drawn in those
  // states.
  if (posts.state === ViewState.Busy) body = cardListViewLoadingEffect();
  else if (posts.state === ViewState.Error) body = <NoDataWidget image="assets/posts.png" message={posts.errorMessage} />;
  else
    body = (
      <div className="vm-post-list">
        {posts.postList.map((post, index) => (
          <ProductPostCard key={`${str(post.id)}:${index}`} post={post} />
        ))}
      </div>
    );
  return <div className="vm-product-tab vm-product-posts">{body}</div>;
}
