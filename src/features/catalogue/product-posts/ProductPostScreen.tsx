/*
 * Lists a product's published posts through PagedListView, which is handed the list of the shared
 * ProductPostProvider, the request to make on opening, and the loading and error views. It passes
 * no callbacks for more rows or for a refresh.
 */
import { provider } from '../../../core/providers';
import { cardListViewLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { NoDataWidget } from '../../../ui/views/NoDataWidget';
import { PagedListView } from '../../../ui/views/PagedListView';
import { PublishedPostCard } from '../../posts/views';
import type { ProductModel } from '../../../core/records/catalogue/productRecords';
import { ProductPostProvider } from '../providers';
import './productPosts.css';

/**
 * The product page's "Post" tab: the first 12 published posts about the product, in the server's
 * order, without paging or pull-to-refresh.
 */
export function ProductPostScreen({ product }: { product: ProductModel }) {
  const posts = provider(ProductPostProvider);
  // A product without an id asks with an empty string, since String(undefined) would send the word
  // "undefined". A post without an id takes its key from its position, such as "#3" for the fourth
  // row.
  return (
    <PagedListView
      list={posts.posts}
      open={() => posts.getProductPost(product.id === undefined ? '' : String(product.id))}
      loading={<div className="vm-product-posts">{cardListViewLoadingEffect()}</div>}
      error={(message) => <NoDataWidget image="assets/posts.png" message={message} />}
    >
      {(rows) => (
        <div className="vm-product-posts">
          {rows.map((post, index) => (
            <PublishedPostCard key={post.id ?? `#${index}`} post={post} />
          ))}
        </div>
      )}
    </PagedListView>
  );
}
