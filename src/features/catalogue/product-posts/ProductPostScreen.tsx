import { useState } from 'react';
import { provider, useAppProvider } from '../../../core/providers';
import { ViewState } from '../../../core/BaseProvider';
import { cardListViewLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { NoDataWidget } from '../../../ui/views/NoDataWidget';
import { PostCardLite } from '../../posts';
import type { ProductModel } from '../../../core/records/catalogue/productRecords';
import { ProductPostProvider } from '../providers';
import './productPosts.css';

/**
 * The product page's "Post" tab: the first 12 published posts about the product, in the server's
 * order, without paging or pull-to-refresh.
 */
export function ProductPostScreen({ product }: { product: ProductModel }) {
  const posts = useAppProvider(ProductPostProvider);
  // Asked for before the first drawing, so that another product's posts never show meanwhile.
  useState(() => void provider(ProductPostProvider).getProductPost(product.id === undefined ? '' : String(product.id)));

  if (posts.state === ViewState.Busy) return <div className="vm-product-posts">{cardListViewLoadingEffect()}</div>;
  if (posts.state === ViewState.Error) return <NoDataWidget image="assets/posts.png" message={posts.errorMessage} />;
  return (
    <div className="vm-product-posts">
      {posts.postList.map((post, index) => (
        <PostCardLite
          key={post.id ?? `#${index}`}
          createdAt={post.createdAt}
          profilePicture={post.profilePicture}
          agentName={post.agentName}
          agentId={post.agentId}
          description={post.description}
          post={post}
          tags={post.tags}
        />
      ))}
    </div>
  );
}
