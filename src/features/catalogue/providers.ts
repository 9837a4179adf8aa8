import { BaseProvider, ViewState } from '../../core/BaseProvider';
import { Success, firstErrorText, type ApiResult, type Json, type PaginationModel } from '../../core/api/envelopes';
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

/** The first row of the catalogue picker, standing for the pictures of every product. */
export const ALL_CATALOGUES = 'All Catalogues';
export const ALL_CATALOGUES_PICTURE = 'assets/vllogosmall300.png';

/** The catalogue's providers: their loads replace lists, and each load ends whatever happens. */
class CatalogueProvider extends BaseProvider {
  /**
   * Runs one request through `guard` (a failure of any kind ends in `Error`) and hands its result
   * to `apply`, inside the guard, only while it is still the latest of its list. An answer that
   * another request overtook is dropped, and so is its failure: the list has moved on.
   */
  protected async latest<T>(
    isLatest: () => boolean,
    request: () => Promise<ApiResult<T>>,
    apply: (result: ApiResult<T>) => void,
  ): Promise<void> {
    await this.guard(
      async () => {
        let result: ApiResult<T>;
        try {
          result = await request();
        } catch (error) {
          if (isLatest()) throw error;
          return;
        }
        if (isLatest()) apply(result);
      },
      { failState: ViewState.Error },
    );
  }
}

/** A ranking row is drawn from its agent (photo, name, code): a row without one is left out. */
const drawable = (rows: TopAgentModel[]) => rows.filter((row) => row.agent !== undefined);

/** The top-agent rankings of the home tab and the advertisements of the products tab. */
export class TopAgentsProvider extends CatalogueProvider {
  /** The yearly ranking. */
  topAgentList: TopAgentModel[] = [];
  /** The monthly or the global ranking: both loads fill this one list, the one started last decides. */
  monthlyTopAgentList: TopAgentModel[] = [];
  adList: AdvertismentModel[] = [];
  /** The home tab's sub-tab on show: 0 Monthly, 1 Yearly, 2 Global. */
  topAgentTabIndex = 0;
  /** The server's text of the last failed ranking load. */
  errorMessage = '';

  private readonly sharedRanking = new LatestRequest();
  private readonly yearlyRanking = new LatestRequest();

  getMonthlyTopAgents(): Promise<void> {
    return this.loadSharedRanking(() => NetworkService.getMonthlyTopAgents());
  }

  getGlobalTopAgents(): Promise<void> {
    return this.loadSharedRanking(() => NetworkService.getGlobalTopAgent());
  }

  async getYearlyTopAgents(): Promise<void> {
    const isLatest = this.yearlyRanking.start();
    this.state = ViewState.Busy;
    await this.latest(isLatest, () => NetworkService.getTopAgents(), (result) => {
      if (result instanceof Success) this.setYearlyTopAgentList(drawable(result.response));
      else this.setNoData(result.errorResponse);
    });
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

  setMonthlyAgentList(list: TopAgentModel[]): void {
    this.monthlyTopAgentList = list;
    this.state = ViewState.Idle;
    this.notifyListeners();
  }

  setYearlyTopAgentList(list: TopAgentModel[]): void {
    this.topAgentList = list;
    this.state = ViewState.Idle;
    this.notifyListeners();
  }

  setAdList(list: AdvertismentModel[]): void {
    this.adList = list;
    this.notifyListeners();
  }

  setNoData(errorResponse: Json | undefined): void {
    this.state = ViewState.Error;
    this.errorMessage = firstErrorText(errorResponse);
    this.notifyListeners();
  }

  private async loadSharedRanking(request: () => Promise<ApiResult<TopAgentModel[]>>): Promise<void> {
    const isLatest = this.sharedRanking.start();
    // The list may hold the other ranking: it must not show under this one's tab meanwhile.
    this.monthlyTopAgentList = [];
    this.state = ViewState.Busy;
    await this.latest(isLatest, request, (result) => {
      if (result instanceof Success) this.setMonthlyAgentList(drawable(result.response));
      else this.setNoData(result.errorResponse);
    });
  }
}

/** Every product list of the catalogue screens, the agent's stock and the catalogue pictures. */
export class ProductProvider extends CatalogueProvider {
  brandProductList?: BrandProductModel[];
  /** The signed-in agent's stock, page after page. */
  agentProductList: AgentProductModel[] = [];
  /** The products of one type, or a search result. */
  productList?: ProductModel[];
  /** The names of the brands' products: the suggestions of the products tab's search. */
  productNames: string[] = [];
  /** "total_page" of the last stock page. */
  totalPage?: number;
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
  /** The server's text of the last failed load. */
  errorMessage = '';

  private readonly trendingRequests = new LatestRequest();
  private readonly brandRequests = new LatestRequest();
  private readonly typeRequests = new LatestRequest();
  /** The products of a type and the search result share `productList`. */
  private readonly productRequests = new LatestRequest();
  private readonly stockRequests = new LatestRequest();
  private readonly catalogueRequests = new LatestRequest();
  private readonly allCatalogueRequests = new LatestRequest();

  /** The trending products; those priced exactly "0.0" (or sent without a price) are left out. */
  async getTrendingProduct(): Promise<void> {
    const isLatest = this.trendingRequests.start();
    this.trendingProductList = [];
    this.state = ViewState.Busy;
    await this.latest(isLatest, () => NetworkService.getTrendingProduct(), (result) => {
      if (result instanceof Success) {
        this.state = ViewState.Idle;
        this.trendingProductList = result.response.filter((product) => product.price !== '0.0');
        this.notifyListeners();
      } else {
        this.setNoData(result.errorResponse);
      }
    });
  }

  async getBrandProduct(): Promise<void> {
    const isLatest = this.brandRequests.start();
    this.state = ViewState.Busy;
    await this.latest(isLatest, () => NetworkService.getBrandProduct(), (result) => {
      if (result instanceof Success) this.setBrandProduct(result.response);
      else this.setNoData(result.errorResponse);
    });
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
    await this.latest(isLatest, () => NetworkService.getProductType(), (result) => {
      if (result instanceof Success) this.setProductType(result.response);
      else this.setNoData(result.errorResponse);
    });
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
    await this.latest(isLatest, () => NetworkService.getProductList(type), (result) => {
      if (result instanceof Success) {
        this.state = ViewState.ChildIdle;
        this.productList = result.response.filter((product) => product.price !== 0);
        this.notifyListeners();
      } else {
        this.setNoData(result.errorResponse);
      }
    });
  }

  /** The search result, every product kept; a failed search leaves it empty with the server's text. */
  async getProduct(keyword: string | undefined): Promise<void> {
    const isLatest = this.productRequests.start();
    this.productList = [];
    this.state = ViewState.Busy;
    await this.latest(isLatest, () => NetworkService.getProduct(keyword), (result) => {
      if (result instanceof Success) {
        this.state = ViewState.Idle;
        this.productList = result.response;
        this.notifyListeners();
      } else {
        this.setNoData(result.errorResponse);
      }
    });
  }

  /** One page of the agent's stock; page 1 starts the list anew, later pages are appended. */
  async getAgentProducts(page: number): Promise<void> {
    const isLatest = page === 1 ? this.stockRequests.start() : this.stockRequests.join();
    this.totalRecordCount = 0;
    if (page === 1) this.state = ViewState.Busy;
    await this.latest(isLatest, () => NetworkService.getAgentProducts(page, 'PARTNER'), (result) => {
      if (result instanceof Success) {
        this.state = ViewState.Idle;
        this.setAgentProducts(result.pagination, result.response);
      } else {
        this.setNoData(result.errorResponse);
      }
    });
  }

  setAgentProducts(pagination: PaginationModel | undefined, list: AgentProductModel[]): void {
    this.state = ViewState.Idle;
    this.totalRecordCount = pagination?.totalRecordsCount ?? 0;
    this.totalPage = pagination?.totalPage;
    this.agentProductList = [...this.agentProductList, ...list];
    this.notifyListeners();
  }

  setNoData(errorResponse: Json | undefined): void {
    this.state = ViewState.Error;
    this.errorMessage = firstErrorText(errorResponse);
    this.notifyListeners();
  }

  /** Empties the stock list before its first page is asked for again. */
  clearProducts(): void {
    this.agentProductList = [];
  }

  /** The catalogue pictures of one product: the product's list, and the list on show. */
  async getProductPrice(productId: number | undefined): Promise<void> {
    const isLatest = this.catalogueRequests.start();
    this.currentCatalog = [];
    this.selectedCatalog = this.currentCatalog;
    this.state = ViewState.Busy;
    await this.latest(isLatest, () => NetworkService.getProductPrice(productId), (result) => {
      if (result instanceof Success) {
        this.currentCatalog = result.response;
        this.selectedCatalog = result.response;
        this.state = ViewState.Idle;
        this.notifyListeners();
      } else {
        this.setNoData(result.errorResponse);
      }
    });
  }

  /** The catalogue pictures of every product, after the "All Catalogues" row. */
  async getAllProductPrice(): Promise<void> {
    const isLatest = this.allCatalogueRequests.start();
    this.catalogList = [];
    this.state = ViewState.Busy;
    await this.latest(isLatest, () => NetworkService.getProductPrice(), (result) => {
      if (result instanceof Success) {
        this.catalogList = [new ProductPrice({ productName: ALL_CATALOGUES, productPath: ALL_CATALOGUES_PICTURE }), ...result.response];
        this.state = ViewState.Idle;
        this.notifyListeners();
      } else {
        this.setNoData(result.errorResponse);
      }
    });
  }
}

/** The attributes of the product page's "Detail" tab. */
export class ProductAttributeProvider extends CatalogueProvider {
  attributeList: ProductAttributeModel[] = [];
  errorMessage = '';

  private readonly requests = new LatestRequest();

  /** `productId` is the product's id as text. */
  async getAllAttributesResponse(productId: string): Promise<void> {
    const isLatest = this.requests.start();
    this.state = ViewState.Busy;
    this.attributeList = [];
    await this.latest(isLatest, () => NetworkService.getProductsAllAttributes(productId), (result) => {
      if (result instanceof Success) {
        this.state = ViewState.Idle;
        this.setProductAttribute(result.response);
      } else {
        this.setError(result.errorResponse);
      }
    });
  }

  setProductAttribute(list: ProductAttributeModel[]): void {
    this.attributeList = [...this.attributeList, ...list];
    this.notifyListeners();
  }

  setError(errorResponse: Json | undefined): void {
    this.state = ViewState.Error;
    this.errorMessage = firstErrorText(errorResponse);
    this.notifyListeners();
  }
}

/** The published posts about the product on show (its "Post" tab). */
export class ProductPostProvider extends CatalogueProvider {
  postList: PostModel[] = [];
  errorMessage = '';

  private readonly requests = new LatestRequest();

  /** `productId` is the product's id as text; the first 12 posts are asked for. */
  async getProductPost(productId: string): Promise<void> {
    const isLatest = this.requests.start();
    this.state = ViewState.Busy;
    await this.latest(isLatest, () => NetworkService.getProductPost(productId), (result) => {
      if (result instanceof Success) {
        this.state = ViewState.Idle;
        this.setProductPost(result.response);
      } else {
        this.setError(result.errorResponse);
      }
    });
  }

  setProductPost(list: PostModel[]): void {
    this.postList = list;
    this.notifyListeners();
  }

  setError(errorResponse: Json | undefined): void {
    this.state = ViewState.Error;
    this.errorMessage = firstErrorText(errorResponse);
    this.notifyListeners();
  }
}

/** Registered with the app-wide providers; it holds nothing yet. */
export class ProductReviewProvider extends BaseProvider {}
