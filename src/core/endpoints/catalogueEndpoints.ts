import { BaseClient } from '../api/BaseClient';
import { Success, type ApiResult } from '../api/envelopes';
import { agentProductModelFromJson } from '../records/catalogue/AgentProductModel';
import { productAttributeModelFromJson } from '../records/catalogue/ProductAttributeModel';
import {
  brandProductModelFromJson,
  productModelFromJson,
  productPriceFromMap,
  productTypeListFromMap,
  trendingProductFromMap,
} from '../records/catalogue/productRecords';
import { advertismentModelFromJson, topAgentResponseFromJson } from '../records/catalogue/topAgentRecords';
import { postModelFromJson } from '../records/posts/PostModel';
import { getLoginAgentId, getSaleRegion, paged, plain } from './pattern';

/** A paged answer of a list that is shown as one page: its paging data are not kept. */
function firstPageOnly<T>(result: ApiResult<T>): ApiResult<T> {
  if (result instanceof Success) result.pagination = undefined;
  return result;
}

/**
 * The public catalogue: top agents, advertisements, products, and the signed-in agent's stock.
 * Lists shown as a single page always ask for page 1.
 */
export const catalogueEndpoints = {
  /** Top agents of all time: the same list in every market. */
  async getGlobalTopAgent() {
    const text = await BaseClient.post('/agents/global-top-agents/list', { page: 1, row_count: 100 });
    return paged(text, topAgentResponseFromJson);
  },

  async getMonthlyTopAgents() {
    const saleRegion = await getSaleRegion();
    const text = await BaseClient.post('/agents/monthly-top-agents/list', { page: 1, row_count: 100, sale_region: saleRegion });
    return paged(text, topAgentResponseFromJson);
  },

  /** Top agents of the year: 30 rows. */
  async getTopAgents() {
    const saleRegion = await getSaleRegion();
    const text = await BaseClient.post('/agents/top-agents/list', { page: 1, row_count: 30, sale_region: saleRegion });
    return paged(text, topAgentResponseFromJson);
  },

  /** The carousel of the products tab. */
  async getAdvertisement() {
    const text = await BaseClient.post('/advertisements/list', { page: 1, row_count: 30 });
    return firstPageOnly(paged(text, advertismentModelFromJson));
  },

  async getTrendingProduct() {
    const saleRegion = await getSaleRegion();
    const text = await BaseClient.post('/products/trendings/list', { page: 1, row_count: 50, sale_region: saleRegion });
    return firstPageOnly(paged(text, trendingProductFromMap));
  },

  /** Brands, each with its products. */
  async getBrandProduct() {
    const saleRegion = await getSaleRegion();
    const text = await BaseClient.post('/brands/products/list', { page: 1, row_count: 30, sale_region: saleRegion });
    return plain(text, brandProductModelFromJson);
  },

  /** The products of one type; the type "All" (exactly so written) asks for every product. */
  async getProductList(keyword: string | undefined) {
    const saleRegion = await getSaleRegion();
    const text = await BaseClient.post('/products/list', {
      page: 1,
      row_count: 50,
      keyword: keyword === 'All' ? null : (keyword ?? null),
      sale_region: saleRegion,
    });
    return firstPageOnly(paged(text, productModelFromJson));
  },

  /** The product search: the keyword goes as it is. */
  async getProduct(keyword: string | undefined) {
    const saleRegion = await getSaleRegion();
    const text = await BaseClient.post('/products/list', { page: 1, row_count: 12, keyword: keyword ?? null, sale_region: saleRegion });
    return firstPageOnly(paged(text, productModelFromJson));
  },

  async getProductType() {
    const text = await BaseClient.post('/products/types/list');
    return plain(text, productTypeListFromMap, { withMessage: true });
  },

  async getProductsAllAttributes(productId: string | undefined) {
    const saleRegion = await getSaleRegion();
    const text = await BaseClient.post('/products/attributes/list', {
      page: 1,
      row_count: 30,
      product_id: productId ?? null,
      sale_region: saleRegion,
    });
    return firstPageOnly(paged(text, productAttributeModelFromJson));
  },

  /** The catalogue pictures of one product, or of every product when no id is given. */
  async getProductPrice(productId?: number) {
    const saleRegion = await getSaleRegion();
    const text = await BaseClient.post('/products/catalogues/list', { sale_region: saleRegion, product_id: productId ?? null });
    return plain(text, productPriceFromMap);
  },

  /** The published posts about a product. */
  async getProductPost(productId: string | undefined) {
    const text = await BaseClient.post('/products/posts/list', { page: 1, row_count: 12, product_id: productId ?? null });
    return paged(text, postModelFromJson);
  },

  /** One page of the signed-in agent's stock for a kind of sale ("PARTNER" or "CONSUMER"). */
  async getAgentProducts(page: number, saleType: string) {
    const agentId = await getLoginAgentId();
    const saleRegion = await getSaleRegion();
    const text = await BaseClient.postAuthWithHeader(
      { agent_id: agentId ?? null, page, row_count: 10, sale_region: saleRegion },
      { 'sale-type': saleType.toLowerCase() },
    );
    return paged(text, agentProductModelFromJson);
  },
};
