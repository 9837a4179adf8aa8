import { BaseProvider, ViewState } from '../../core/BaseProvider';
import { Success, type ApiResult } from '../../core/api/envelopes';
import { NetworkService } from '../../core/endpoints/NetworkService';
import type { AgentProductModel } from '../../core/records/catalogue/AgentProductModel';
import type { ProductAttributeModel } from '../../core/records/catalogue/ProductAttributeModel';
import {
  ProductPrice,
  type BrandProductModel,
  type ProductModel,
  type ProductTypeList,
  type TrendingProduct,
} from '../../core/records/catalogue/productRecords';
import type { AdvertismentModel, TopAgentModel } from '../../core/records/catalogue/topAgentRecords';
import type { PostModel } from '../../core/records/posts/PostModel';
import { LatestRequest } from '../../core/latestRequest';
import { PagedList } from '../../core/lists/PagedList';

/** The first row of the catalogue picker, standing for the pictures of every product. */
export const ALL_CATALOGUES = 'All Catalogues';
export const ALL_CATALOGUES_PICTURE = 'assets/vllogosmall300.png';

/** A ranking row is drawn from its agent (photo, name, code): a row without one is left out. */
async function drawable(request: Promise<ApiResult<TopAgentModel[]>>): Promise<ApiResult<TopAgentModel[]>> {
  const result = await request;
  if (!(result instanceof Success)) return result;
  return new Success(
    result.response.filter((row) => row.agent !== undefined),
    result.message,
    result.pagination,
  );
}

/** The top-agent rankings of the home tab and the advertisements of the products tab. */
export class TopAgentsProvider extends BaseProvider {
  /** The yearly ranking. */
  readonly yearlyRanking = new PagedList<TopAgentModel>();
  /** The monthly or the global ranking: both loads fill this one list, the one started last decides. */
  readonly sharedRanking = new PagedList<TopAgentModel>();
  adList: AdvertismentModel[] = [];
  /** The home tab's sub-tab on show: 0 Monthly, 1 Yearly, 2 Global. */
  topAgentTabIndex = 0;

  get topAgentList(): readonly TopAgentModel[] {
    return this.yearlyRanking.rows;
  }

  get monthlyTopAgentList(): readonly TopAgentModel[] {
    return this.sharedRanking.rows;
  }

  getMonthlyTopAgents(): Promise<void> {
    return this.loadSharedRanking(() => drawable(NetworkService.getMonthlyTopAgents()));
  }

  getGlobalTopAgents(): Promise<void> {
    return this.loadSharedRanking(() => drawable(NetworkService.getGlobalTopAgent()));
  }

  async getYearlyTopAgents(): Promise<void> {
    const ranking = this.yearlyRanking;
    await this.followList(ranking, ranking.loadFirst(() => drawable(NetworkService.getTopAgents())));
  }

  /** Loads the carousel; a good answer also reloads the yearly ranking, whose answer ends the busy state. */
  async getAdvertisement(): Promise<void> {
    this.state = ViewState.Busy;
    const result = await this.guard(() => NetworkService.getAdvertisement());
    if (result instanceof Success) {
      void this.getYearlyTopAgents();
      this.setAdList(result.response);
      return;
    }
    // A refused or failed load leaves no advertisements: the carousel shows its empty pages.
    this.state = ViewState.Idle;
    this.setAdList([]);
  }

  setAdList(list: AdvertismentModel[]): void {
    this.adList = list;
    this.notifyListeners();
  }

  private async loadSharedRanking(fetch: () => Promise<ApiResult<TopAgentModel[]>>): Promise<void> {
    // The list may hold the other ranking: it must not show under this one's tab meanwhile.
    const ranking = this.sharedRanking;
    ranking.clear();
    await this.followList(ranking, ranking.loadFirst(fetch));
  }
}

/** Every product list of the catalogue screens, the agent's stock and the catalogue pictures. */
export class ProductProvider extends BaseProvider {
  brandProductList?: BrandProductModel[];
  /** The signed-in agent's stock, ten products a page. */
  readonly stock = new PagedList<AgentProductModel>();
  /** The products of one type, or a search result. */
  productList?: ProductModel[];
  /** The names of the brands' products: the suggestions of the products tab's search. */
  productNames: string[] = [];
  productTypeList: ProductTypeList[] = [];
  trendingProductList: TrendingProduct[] = [];
  /** The "All Catalogues" row, then the catalogue pictures of every product. */
  catalogList: ProductPrice[] = [];
  /** The catalogue pictures on show in the catalogue screen; the screens assign it. */
  selectedCatalog?: ProductPrice[];
  /** The catalogue pictures of the product last opened. */
  currentCatalog?: ProductPrice[];
  /** "total_records_count" of the last stock page; 0 while a page is asked for. */
  totalRecordCount = 0;

  private readonly trendingRequests = new LatestRequest();
  private readonly brandRequests = new LatestRequest();
  private readonly typeRequests = new LatestRequest();
  /** The products of a type and the search result share `productList`. */
  private readonly productRequests = new LatestRequest();
  private readonly catalogueRequests = new LatestRequest();
  private readonly allCatalogueRequests = new LatestRequest();

  /** The trending products; those priced exactly "0.0" (or sent without a price) are left out. */
  async getTrendingProduct(): Promise<void> {
    const isLatest = this.trendingRequests.start();
    this.trendingProductList = [];
    this.state = ViewState.Busy;
    const result = await this.latest(isLatest, () => NetworkService.getTrendingProduct());
    if (result instanceof Success) {
      this.state = ViewState.Idle;
      this.trendingProductList = result.response.filter((product) => product.price !== '0.0');
      this.notifyListeners();
    } else if (result) {
      this.fail(result.errorResponse);
    }
  }

  async getBrandProduct(): Promise<void> {
    const isLatest = this.brandRequests.start();
    this.state = ViewState.Busy;
    const result = await this.latest(isLatest, () => NetworkService.getBrandProduct());
    if (result instanceof Success) this.setBrandProduct(result.response);
    else if (result) this.fail(result.errorResponse);
  }

  setBrandProduct(list: BrandProductModel[]): void {
    this.state = ViewState.Idle;
    this.brandProductList = list;
    // One suggestion per product, in brand order; a product without a name has none.
    this.productNames = list.flatMap((brand) =>
      brand.products.flatMap((product) => (product.name === undefined ? [] : [product.name])),
    );
    this.notifyListeners();
  }

  /** The product names that hold the typed text, in any mix of capitals, in the order of `productNames`. */
  productSuggestions(text: string): string[] {
    const wanted = text.toLowerCase();
    return this.productNames.filter((name) => name.toLowerCase().includes(wanted));
  }

  /** The product types, then the products of the first type. */
  async getProductType(): Promise<void> {
    const isLatest = this.typeRequests.start();
    this.productList = [];
    this.state = ViewState.ChildBusy;
    const result = await this.latest(isLatest, () => NetworkService.getProductType());
    if (result instanceof Success) this.setProductType(result.response);
    else if (result) this.fail(result.errorResponse);
  }

  setProductType(list: ProductTypeList[]): void {
    this.state = ViewState.Idle;
    this.productTypeList = list;
    if (list.length > 0) void this.getProductList(list[0].type);
    this.notifyListeners();
  }

  /** The products of one type ("All": every product); those priced at zero are left out. */
  async getProductList(type: string | undefined): Promise<void> {
    const isLatest = this.productRequests.start();
    this.productList = [];
    this.state = ViewState.ChildBusy;
    const result = await this.latest(isLatest, () => NetworkService.getProductList(type));
    if (result instanceof Success) {
      this.state = ViewState.ChildIdle;
      this.productList = result.response.filter((product) => product.price !== 0);
      this.notifyListeners();
    } else if (result) {
      this.fail(result.errorResponse);
    }
  }

  /** The search result, every product kept; a failed search leaves it empty with the server's text. */
  async getProduct(keyword: string | undefined): Promise<void> {
    const isLatest = this.productRequests.start();
    this.productList = [];
    this.state = ViewState.Busy;
    const result = await this.latest(isLatest, () => NetworkService.getProduct(keyword));
    if (result instanceof Success) {
      this.state = ViewState.Idle;
      this.productList = result.response;
      this.notifyListeners();
    } else if (result) {
      this.fail(result.errorResponse);
    }
  }

  get agentProductList(): readonly AgentProductModel[] {
    return this.stock.rows;
  }

  /** "total_page" of the last stock page. */
  get totalPage(): number | undefined {
    return this.stock.totalPage;
  }

  /** One page of the agent's stock; page 1 starts the list anew, later pages are appended. */
  async getAgentProducts(page: number): Promise<void> {
    this.totalRecordCount = 0;
    const fetch = (n: number) => NetworkService.getAgentProducts(n, 'PARTNER');
    const answer = await this.followList(this.stock, page === 1 ? this.stock.loadFirst(fetch) : this.stock.loadNext());
    if (answer instanceof Success) this.totalRecordCount = answer.pagination?.totalRecordsCount ?? 0;
    this.notifyListeners();
  }

  /** Empties the stock list before its first page is asked for again. */
  clearProducts(): void {
    this.stock.clear();
  }

  /** The catalogue pictures of one product: the product's list, and the list on show. */
  async getProductPrice(productId: number | undefined): Promise<void> {
    const isLatest = this.catalogueRequests.start();
    this.currentCatalog = [];
    this.selectedCatalog = this.currentCatalog;
    this.state = ViewState.Busy;
    const result = await this.latest(isLatest, () => NetworkService.getProductPrice(productId));
    if (result instanceof Success) {
      this.currentCatalog = result.response;
      this.selectedCatalog = result.response;
      this.state = ViewState.Idle;
      this.notifyListeners();
    } else if (result) {
      this.fail(result.errorResponse);
    }
  }

  /** The catalogue pictures of every product, after the "All Catalogues" row. */
  async getAllProductPrice(): Promise<void> {
    const isLatest = this.allCatalogueRequests.start();
    this.catalogList = [];
    this.state = ViewState.Busy;
    const result = await this.latest(isLatest, () => NetworkService.getProductPrice());
    if (result instanceof Success) {
      this.catalogList = [new ProductPrice({ productName: ALL_CATALOGUES, productPath: ALL_CATALOGUES_PICTURE }), ...result.response];
      this.state = ViewState.Idle;
      this.notifyListeners();
    } else if (result) {
      this.fail(result.errorResponse);
    }
  }
}

/** The attributes of the product page's "Detail" tab. */
export class ProductAttributeProvider extends BaseProvider {
  attributeList: ProductAttributeModel[] = [];

  private readonly requests = new LatestRequest();

  /** `productId` is the product's id as text. */
  async getAllAttributesResponse(productId: string): Promise<void> {
    const isLatest = this.requests.start();
    this.state = ViewState.Busy;
    this.attributeList = [];
    const result = await this.latest(isLatest, () => NetworkService.getProductsAllAttributes(productId));
    if (result instanceof Success) {
      this.state = ViewState.Idle;
      this.setProductAttribute(result.response);
    } else if (result) {
      this.fail(result.errorResponse);
    }
  }

  setProductAttribute(list: ProductAttributeModel[]): void {
    this.attributeList = [...this.attributeList, ...list];
    this.notifyListeners();
  }
}

/** The published posts about the product on show (its "Post" tab). */
export class ProductPostProvider extends BaseProvider {
  /** The first page only: the tab neither pages nor refreshes. */
  readonly posts = new PagedList<PostModel>();

  get postList(): readonly PostModel[] {
    return this.posts.rows;
  }

  /** `productId` is the product's id as text; the first 12 posts are asked for. */
  async getProductPost(productId: string): Promise<void> {
    await this.followList(this.posts, this.posts.loadFirst(() => NetworkService.getProductPost(productId)));
  }
}

/** Registered with the app-wide providers; it holds nothing yet. */
export class ProductReviewProvider extends BaseProvider {}
