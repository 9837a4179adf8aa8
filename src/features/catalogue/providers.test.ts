/*
 * Runs the catalogue providers against a NetworkService whose endpoints are replaced by spies, and
 * checks the lists they publish, the view state they end in and the error text they keep. A simple
 * test scripts an answer, calls a load and reads the provider. Where the order of answers matters,
 * a test holds a promise open and settles it by hand, often after a second load has finished. The
 * spies, the overlays and the toast are shared by the tests, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CONNECTION_TOAST, ViewState } from '../../core/BaseProvider';
import { Failure, PaginationModel, Success, type ApiResult } from '../../core/api/envelopes';
import { NetworkException, UnAuthorizedException } from '../../core/api/exceptions';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { clearOverlays } from '../../core/dialogs/overlays';
import { currentToast } from '../../core/dialogs/ToastUtil';
import { AgentProductModel } from '../../core/records/catalogue/AgentProductModel';
import { ProductAttributeModel } from '../../core/records/catalogue/ProductAttributeModel';
import { BrandProductModel, ProductModel, ProductPrice, ProductTypeList, TrendingProduct } from '../../core/records/catalogue/productRecords';
import { AdvertismentModel, TopAgentModel } from '../../core/records/catalogue/topAgentRecords';
import { AgentModel } from '../../core/records/accounts/AgentModel';
import { PostModel } from '../../core/records/posts/PostModel';
import {
  ALL_CATALOGUES,
  ALL_CATALOGUES_PICTURE,
  ProductAttributeProvider,
  ProductPostProvider,
  ProductProvider,
  TopAgentsProvider,
} from './providers';

type Service = typeof NetworkService;
/**
 * The endpoint names come from NetworkService itself, so a misspelt or renamed one in the tables
 * below fails to compile.
 */
type Operation = keyof Service;

/** Makes one endpoint answer with the given results, one per call; the last one repeats. */
function answer<K extends Operation>(operation: K, ...results: Awaited<ReturnType<Service[K]>>[]) {
  // The queued results are used up in call order before the default applies: two results and three
  // calls give the first, the second and the second again. At least one result is needed, or the
  // endpoint answers undefined. The casts are there because the result type depends on K, which
  // the compiler cannot resolve inside the function.
  const spy = vi.spyOn(NetworkService, operation);
  for (const result of results) spy.mockResolvedValueOnce(result as never);
  spy.mockResolvedValue(results.at(-1) as never);
  return spy;
}

/** An answer that arrives when the test says so. */
function later<T>() {
  let resolve!: (value: T) => void;
  // The executor runs at once, so resolve is set before the function returns; the exclamation mark
  // in its declaration tells the compiler so.
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Each row carries an agent code that codesOf reads back, so that rankings can be compared as
 * lists of strings.
 */
const ranked = (...codes: string[]) => codes.map((code) => new TopAgentModel('Top Agent', new AgentModel({ agentId: code })));
const codesOf = (rows: readonly TopAgentModel[]) => rows.map((row) => row.agent?.agentId);
/**
 * Trending prices are strings and product prices are numbers, and the two price filters tested
 * below differ in the same way.
 */
const trending = (...prices: string[]) => prices.map((price, index) => new TrendingProduct(index + 1, `P${index + 1}`, '', price));
const products = (...prices: number[]) => prices.map((price, index) => new ProductModel({ id: index + 1, price }));
/**
 * The error body maps a field to its messages; the providers are expected to show the first
 * message without the field name.
 */
const refusal = new Failure({ sale_region: ['The selected sale region is invalid.'] });

beforeEach(() => {
  vi.restoreAllMocks();
  clearOverlays();
  // The toast lives in module state that restoring the mocks does not touch, so one raised in an
  // earlier test would still be found by a later assertion.
  currentToast.set(undefined);
});

describe('price filters', () => {
  // The trending filter goes by the exact text: "0.0" is dropped, while "0" and "0.00" stay.
  it.each([
    { price: '0.0', kept: false },
    { price: '0.00', kept: true },
    { price: '0', kept: true },
    { price: '1500', kept: true },
    { price: '690.00', kept: true },
  ])('a trending product priced "$price" is kept: $kept', async ({ price, kept }) => {
    // The row at 38000 is a control that must survive in each case, so that a provider that
    // dropped everything could not pass.
    answer('getTrendingProduct', new Success(trending('38000', price)));
    const provider = new ProductProvider();
    await provider.getTrendingProduct();
    expect(provider.trendingProductList.map((product) => product.price)).toEqual(kept ? ['38000', price] : ['38000']);
    expect(provider.state).toBe(ViewState.Idle);
  });

  it('a trending product sent without a price is left out', async () => {
    // The rows go through fromMap because the missing key has to be decoded first; the test fixes
    // the outcome, a dropped row, and not the decoded value.
    answer('getTrendingProduct', new Success([TrendingProduct.fromMap({ id: 1, price: '1500' }), TrendingProduct.fromMap({ id: 2 })]));
    const provider = new ProductProvider();
    await provider.getTrendingProduct();
    expect(provider.trendingProductList.map((product) => product.id)).toEqual([1]);
  });

  // Here the price counts by value: zero is dropped however it is written, a missing price goes
  // too, and 0.50 stays.
  it.each([
    { json: { price: '0.00' }, kept: false },
    { json: { price: '0' }, kept: false },
    { json: { price: '0.0' }, kept: false },
    { json: {}, kept: false },
    { json: { price: '0.50' }, kept: true },
    { json: { price: 12000 }, kept: true },
  ])('a product of a type priced $json.price is kept: $kept; in a search result it always is', async ({ json, kept }) => {
    // One array feeds both endpoints, so the different results come from the provider's methods
    // and not from the data. It also means that getProductList may not filter the answer in place,
    // since the search afterwards still expects both rows.
    const list = [ProductModel.fromJson({ id: 1, price: '38000' }), ProductModel.fromJson({ id: 2, ...json })];
    answer('getProductList', new Success(list));
    answer('getProduct', new Success(list));
    const provider = new ProductProvider();
    await provider.getProductList('Skin Care');
    expect(provider.productList?.map((product) => product.id)).toEqual(kept ? [1, 2] : [1]);
    // The products of a type end in ChildIdle and the search in Idle: the two loads share a list
    // but not their final state.
    expect(provider.state).toBe(ViewState.ChildIdle);
    await provider.getProduct('serum');
    expect(provider.productList?.map((product) => product.id)).toEqual([1, 2]);
    expect(provider.state).toBe(ViewState.Idle);
  });
});

describe('a failed load ends Busy with the server text', () => {
  // The table holds factories because it is built once, when the tests are collected; a provider
  // placed in it directly would carry its state and subscribers from one case to the next.
  const ranking = () => new TopAgentsProvider();
  const catalogue = () => new ProductProvider();
  it.each([
    { name: 'the monthly ranking', operation: 'getMonthlyTopAgents', make: ranking, run: (p: TopAgentsProvider) => p.getMonthlyTopAgents() },
    { name: 'the yearly ranking', operation: 'getTopAgents', make: ranking, run: (p: TopAgentsProvider) => p.getYearlyTopAgents() },
    { name: 'the global ranking', operation: 'getGlobalTopAgent', make: ranking, run: (p: TopAgentsProvider) => p.getGlobalTopAgents() },
    { name: 'the trending products', operation: 'getTrendingProduct', make: catalogue, run: (p: ProductProvider) => p.getTrendingProduct() },
    { name: 'the brands', operation: 'getBrandProduct', make: catalogue, run: (p: ProductProvider) => p.getBrandProduct() },
    { name: 'the product types', operation: 'getProductType', make: catalogue, run: (p: ProductProvider) => p.getProductType() },
    { name: 'the products of a type', operation: 'getProductList', make: catalogue, run: (p: ProductProvider) => p.getProductList('Lip Care') },
    { name: 'the search', operation: 'getProduct', make: catalogue, run: (p: ProductProvider) => p.getProduct('cream') },
    { name: 'a stock page', operation: 'getAgentProducts', make: catalogue, run: (p: ProductProvider) => p.getAgentProducts(1) },
    { name: "a product's catalogue", operation: 'getProductPrice', make: catalogue, run: (p: ProductProvider) => p.getProductPrice(1) },
    { name: 'every catalogue', operation: 'getProductPrice', make: catalogue, run: (p: ProductProvider) => p.getAllProductPrice() },
  ] as const)('$name: a refusal gives Error and its first text', async ({ operation, make, run }) => {
    answer(operation, refusal);
    const provider = make();
    const notified = vi.fn();
    provider.subscribe(notified);
    // Each run is typed for one provider class, and the compiler cannot pair it with the make of
    // its own row, so the cast joins them. The row itself has to keep the two matched.
    await (run as (p: typeof provider) => Promise<void>)(provider);
    expect(provider.state).toBe(ViewState.Error);
    expect(provider.errorMessage).toBe('The selected sale region is invalid.');
    // The state alone is not enough; subscribers must be told of the change, or a view would stay
    // on its loading effect.
    expect(notified).toHaveBeenCalled();
  });

  // Only the network failure raises the connection toast; the other two errors end in the same
  // state without one.
  it.each([
    { name: 'a network failure', error: new NetworkException('timeout'), toast: CONNECTION_TOAST },
    { name: 'a transport exception', error: new UnAuthorizedException(), toast: undefined },
    { name: 'an unreadable answer', error: new SyntaxError('Unexpected token <'), toast: undefined },
  ])('$name ends every load in Error, never Busy', async ({ error, toast }) => {
    // Each endpoint that the loads below use has to reject, as one left alone would reach the real
    // service. The two price loads share getProductPrice, so 12 names serve 13 runs.
    const operations: Operation[] = [
      'getMonthlyTopAgents', 'getTopAgents', 'getGlobalTopAgent', 'getTrendingProduct', 'getBrandProduct', 'getProductType',
      'getProductList', 'getProduct', 'getAgentProducts', 'getProductPrice', 'getProductsAllAttributes', 'getProductPost',
    ];
    // The endpoints differ in parameters and results, so they are viewed through one common
    // signature to be mocked in a loop.
    const service = NetworkService as unknown as Record<Operation, () => Promise<unknown>>;
    for (const operation of operations) vi.spyOn(service, operation).mockRejectedValue(error);
    const rankings = new TopAgentsProvider();
    const catalogue = new ProductProvider();
    const attributes = new ProductAttributeProvider();
    const posts = new ProductPostProvider();
    const runs: [{ state: ViewState }, () => Promise<void>][] = [
      [rankings, () => rankings.getMonthlyTopAgents()],
      [rankings, () => rankings.getYearlyTopAgents()],
      [rankings, () => rankings.getGlobalTopAgents()],
      [catalogue, () => catalogue.getTrendingProduct()],
      [catalogue, () => catalogue.getBrandProduct()],
      [catalogue, () => catalogue.getProductType()],
      [catalogue, () => catalogue.getProductList('All')],
      [catalogue, () => catalogue.getProduct('x')],
      [catalogue, () => catalogue.getAgentProducts(1)],
      [catalogue, () => catalogue.getProductPrice(1)],
      [catalogue, () => catalogue.getAllProductPrice()],
      [attributes, () => attributes.getAllAttributesResponse('1')],
      [posts, () => posts.getProductPost('1')],
    ];
    for (const [provider, run] of runs) {
      // The load must resolve although its endpoint rejects: screens start loads with void, so a
      // rejection would have no handler. The runs are awaited one by one because loads on the same
      // provider share its state.
      await expect(run()).resolves.toBeUndefined();
      expect(provider.state).toBe(ViewState.Error);
    }
    expect(currentToast.value?.text).toBe(toast);
  });

  it.each([
    { name: 'the attributes', make: () => new ProductAttributeProvider(), operation: 'getProductsAllAttributes' as const, run: (p: ProductAttributeProvider) => p.getAllAttributesResponse('1') },
    { name: 'the posts', make: () => new ProductPostProvider(), operation: 'getProductPost' as const, run: (p: ProductPostProvider) => p.getProductPost('1') },
  ])('$name: a refusal gives Error and its first text', async ({ make, operation, run }) => {
    // The field differs from the one in the shared refusal, so the text cannot be coming from one
    // fixed key.
    answer(operation, new Failure({ product_id: ['Unknown product.'] }));
    const provider = make();
    await (run as (p: typeof provider) => Promise<void>)(provider);
    expect(provider.state).toBe(ViewState.Error);
    expect(provider.errorMessage).toBe('Unknown product.');
  });

  it('a failed search empties the list it showed, so the result page shows its empty view', async () => {
    answer('getProductList', new Success(products(1500)));
    answer('getProduct', refusal);
    const provider = new ProductProvider();
    // This puts a product in the list first, so that the empty list at the end has to be the work
    // of the failed search.
    await provider.getProductList('All');
    await provider.getProduct('serum');
    // It must be an empty array and not undefined, because the result page takes a missing list
    // for one that is still loading.
    expect(provider.productList).toEqual([]);
  });

  it.each([
    { name: 'a refusal', result: () => answer('getAdvertisement', new Failure('No advertisements.')) },
    { name: 'a network failure', result: () => vi.spyOn(NetworkService, 'getAdvertisement').mockRejectedValue(new NetworkException('socket')) },
  ])('advertisements after $name: an empty carousel, not a placeholder, and no yearly reload', async ({ result }) => {
    // The spy is installed through a function so that it is made inside the test; one made while
    // the table was built would be undone by the restore before each test.
    result();
    const yearly = answer('getTopAgents', new Success(ranked('VL-1')));
    const provider = new TopAgentsProvider();
    // An old entry tells a list that was emptied from one that was never filled.
    provider.adList = [new AdvertismentModel('old')];
    await provider.getAdvertisement();
    expect(provider.adList).toEqual([]);
    // Unlike the loads above, a failed advertisement load ends in Idle and not in Error.
    expect(provider.state).toBe(ViewState.Idle);
    expect(yearly).not.toHaveBeenCalled();
  });

  it('a stock page 2 that fails turns the provider to Error even though page 1 is held', async () => {
    const pagination = new PaginationModel(2, 12);
    // Page 1 gets the stock row and page 2 the refusal. The row outlives the failure, so a view
    // that wants to keep showing it has to look at the list as well as the state.
    answer('getAgentProducts', new Success([new AgentProductModel({ id: 1 })], undefined, pagination), refusal);
    const provider = new ProductProvider();
    await provider.getAgentProducts(1);
    await provider.getAgentProducts(2);
    expect(provider.agentProductList.map((stock) => stock.id)).toEqual([1]);
    expect(provider.state).toBe(ViewState.Error);
    expect(provider.errorMessage).toBe('The selected sale region is invalid.');
  });
});

describe('stale answers are dropped', () => {
  it('the global ranking that answers after the agent went back to Monthly does not replace the monthly one', async () => {
    const global = later<ApiResult<TopAgentModel[]>>();
    vi.spyOn(NetworkService, 'getGlobalTopAgent').mockReturnValue(global.promise);
    answer('getMonthlyTopAgents', new Success(ranked('VL-100005', 'VL-100002')));
    const provider = new TopAgentsProvider();

    // The order is the point: the global load starts first and is answered last. Both rankings are
    // written to monthlyTopAgentList, so a late answer applied without a check would overwrite the
    // newer one.
    const globalLoad = provider.getGlobalTopAgents();
    await provider.getMonthlyTopAgents();
    global.resolve(new Success(ranked('VL-200001')));
    // The overtaken load is awaited so that its late answer has been handled before the assertions
    // run.
    await globalLoad;

    expect(codesOf(provider.monthlyTopAgentList)).toEqual(['VL-100005', 'VL-100002']);
    expect(provider.state).toBe(ViewState.Idle);
  });

  it('a monthly ranking overtaken by the global one is dropped, even when it fails', async () => {
    const monthly = later<ApiResult<TopAgentModel[]>>();
    vi.spyOn(NetworkService, 'getMonthlyTopAgents').mockReturnValue(monthly.promise);
    answer('getGlobalTopAgent', new Success(ranked('VL-200001')));
    const provider = new TopAgentsProvider();

    const monthlyLoad = provider.getMonthlyTopAgents();
    await provider.getGlobalTopAgents();
    // A stale failure is dropped as a whole, which is why the state stays Idle and the error text
    // stays empty.
    monthly.resolve(new Failure('Server busy.'));
    await monthlyLoad;

    expect(codesOf(provider.monthlyTopAgentList)).toEqual(['VL-200001']);
    expect(provider.state).toBe(ViewState.Idle);
    expect(provider.errorMessage).toBe('');
  });

  it('a stale network failure shows nothing and leaves the newer answer on screen', async () => {
    const monthly = later<ApiResult<TopAgentModel[]>>();
    // The rejection hangs on the held promise and so comes only when the test resolves it. A
    // promise that rejected at once would fail before the global ranking had answered, and would
    // not be stale.
    vi.spyOn(NetworkService, 'getMonthlyTopAgents').mockReturnValue(monthly.promise.then(() => Promise.reject(new NetworkException('timeout'))));
    answer('getGlobalTopAgent', new Success(ranked('VL-200001')));
    const provider = new TopAgentsProvider();

    const monthlyLoad = provider.getMonthlyTopAgents();
    await provider.getGlobalTopAgents();
    monthly.resolve(new Success([]));
    await monthlyLoad;

    expect(provider.state).toBe(ViewState.Idle);
    expect(currentToast.value).toBeUndefined();
  });

  it('switching ranking never shows the other ranking while the new one loads', async () => {
    answer('getGlobalTopAgent', new Success(ranked('VL-200001')));
    // This promise never settles, which freezes the monthly load halfway.
    vi.spyOn(NetworkService, 'getMonthlyTopAgents').mockReturnValue(new Promise(() => {}));
    const provider = new TopAgentsProvider();
    await provider.getGlobalTopAgents();
    // Awaiting this call would hang the test. The assertions follow with no await between, so the
    // old ranking has to be cleared and Busy set before the load first waits.
    void provider.getMonthlyTopAgents();
    expect(provider.monthlyTopAgentList).toEqual([]);
    expect(provider.state).toBe(ViewState.Busy);
  });

  it('the products of a type answered after a search do not replace the search result', async () => {
    const typeAnswer = later<ApiResult<ProductModel[]>>();
    vi.spyOn(NetworkService, 'getProductList').mockReturnValue(typeAnswer.promise);
    answer('getProduct', new Success(products(9500)));
    const provider = new ProductProvider();

    // Both loads fill productList, and the one started last decides. The late answer has two rows
    // at 12000, easy to tell from the single 9500 of the search.
    const typeLoad = provider.getProductList('Lip Care');
    await provider.getProduct('gloss');
    typeAnswer.resolve(new Success(products(12000, 12000)));
    await typeLoad;

    expect(provider.productList?.map((product) => product.price)).toEqual([9500]);
  });

  it('a stock page answered after the list was reloaded from page 1 is not appended', async () => {
    const page2 = later<ApiResult<AgentProductModel[]>>();
    const pagination = new PaginationModel(2, 12);
    const spy = vi.spyOn(NetworkService, 'getAgentProducts');
    // The queue follows the order of the calls: page 1, the page 2 that is held back, then page 1
    // again after the reload.
    spy.mockResolvedValueOnce(new Success([new AgentProductModel({ id: 1 })], undefined, pagination));
    spy.mockReturnValueOnce(page2.promise);
    spy.mockResolvedValueOnce(new Success([new AgentProductModel({ id: 1 })], undefined, pagination));
    const provider = new ProductProvider();

    await provider.getAgentProducts(1);
    const more = provider.getAgentProducts(2);
    // The list is cleared while page 2 is still on its way. If that answer were appended after the
    // reload, the ids would read 1, 11 instead of 1.
    provider.clearProducts();
    await provider.getAgentProducts(1);
    page2.resolve(new Success([new AgentProductModel({ id: 11 })], undefined, pagination));
    await more;

    expect(provider.agentProductList.map((stock) => stock.id)).toEqual([1]);
  });

  it("a product's catalogue answered after another product was opened is dropped", async () => {
    const first = later<ApiResult<ProductPrice[]>>();
    const spy = vi.spyOn(NetworkService, 'getProductPrice');
    spy.mockReturnValueOnce(first.promise);
    spy.mockResolvedValueOnce(new Success([new ProductPrice({ id: 801 })]));
    const provider = new ProductProvider();

    const firstLoad = provider.getProductPrice(1);
    await provider.getProductPrice(8);
    first.resolve(new Success([new ProductPrice({ id: 101 })]));
    await firstLoad;

    expect(provider.currentCatalog?.map((picture) => picture.id)).toEqual([801]);
    // Identity is compared, so a late answer that replaced only one of the two fields would be
    // caught as well.
    expect(provider.selectedCatalog).toBe(provider.currentCatalog);
  });
});

describe('TopAgentsProvider', () => {
  // The monthly and global rankings fill the same field and the yearly one its own, so the table
  // names the list. The const assertions keep that name a literal, which lets provider[list] be
  // typed as a ranking.
  it.each([
    { name: 'monthly', operation: 'getMonthlyTopAgents' as const, run: (p: TopAgentsProvider) => p.getMonthlyTopAgents(), list: 'monthlyTopAgentList' as const },
    { name: 'global', operation: 'getGlobalTopAgent' as const, run: (p: TopAgentsProvider) => p.getGlobalTopAgents(), list: 'monthlyTopAgentList' as const },
    { name: 'yearly', operation: 'getTopAgents' as const, run: (p: TopAgentsProvider) => p.getYearlyTopAgents(), list: 'topAgentList' as const },
  ])('the $name ranking fills its list, leaving out rows without an agent', async ({ operation, run, list }) => {
    answer(operation, new Success([...ranked('VL-1', 'VL-2'), new TopAgentModel('No agent', undefined)]));
    const provider = new TopAgentsProvider();
    // The promise is kept and not awaited at once, so that Busy can be seen before the endpoint's
    // answer is handled.
    const load = run(provider);
    expect(provider.state).toBe(ViewState.Busy);
    await load;
    expect(codesOf(provider[list])).toEqual(['VL-1', 'VL-2']);
    expect(provider.state).toBe(ViewState.Idle);
  });

  it('a later success keeps the text of an earlier failure', async () => {
    answer('getMonthlyTopAgents', new Failure({ error: 'Ranking not ready.' }), new Success([]));
    const provider = new TopAgentsProvider();
    await provider.getMonthlyTopAgents();
    await provider.getMonthlyTopAgents();
    expect(provider.state).toBe(ViewState.Idle);
    // Success does not clear the text, so errorMessage says something about the latest load only
    // while the state is Error. A view has to test the state before showing it.
    expect(provider.errorMessage).toBe('Ranking not ready.');
  });

  it('a good advertisement answer fills the carousel and reloads the yearly ranking, whose answer ends Busy', async () => {
    answer('getAdvertisement', new Success([new AdvertismentModel('Glow', 'product')]));
    const yearly = later<ApiResult<TopAgentModel[]>>();
    const topAgents = vi.spyOn(NetworkService, 'getTopAgents').mockReturnValue(yearly.promise);
    const provider = new TopAgentsProvider();
    // A spy without an implementation runs the real method and records its promise.
    // getAdvertisement does not wait for the reload it starts, so this record is how the test can
    // await it further down.
    const yearlyLoad = vi.spyOn(provider, 'getYearlyTopAgents');

    await provider.getAdvertisement();
    expect(provider.adList.map((ad) => ad.title)).toEqual(['Glow']);
    expect(topAgents).toHaveBeenCalledTimes(1);
    // The advertisement call has returned, yet the state is Busy, because the yearly load it
    // started now owns the state and ends it.
    expect(provider.state).toBe(ViewState.Busy);

    yearly.resolve(new Success(ranked('VL-1')));
    await yearlyLoad.mock.results[0].value;
    expect(provider.state).toBe(ViewState.Idle);
    expect(codesOf(provider.topAgentList)).toEqual(['VL-1']);
  });
});

describe('ProductProvider', () => {
  it('lists each brand product name once per product, however often the brands load', async () => {
    // Rose Toner is a product of both brands and is listed twice, while the product without a name
    // is left out: four products give three names.
    const brands = [
      new BrandProductModel('Velmira Glow', [new ProductModel({ name: 'Rose Toner' }), new ProductModel({ name: 'Day Cream' })]),
      new BrandProductModel('Aqua Mint', [new ProductModel({ name: 'Rose Toner' }), new ProductModel({})]),
    ];
    answer('getBrandProduct', new Success(brands));
    const provider = new ProductProvider();
    await provider.getBrandProduct();
    // The second load shows that the names are rebuilt and not appended, which would give six.
    await provider.getBrandProduct();
    expect(provider.productNames).toEqual(['Rose Toner', 'Day Cream', 'Rose Toner']);
    expect(provider.brandProductList).toBe(brands);
    expect(provider.state).toBe(ViewState.Idle);
  });

  it.each([
    { text: 'cre', names: ['Day Cream', 'Night CREAM'] },
    { text: 'ROSE', names: ['Rose Toner', 'Rose Toner'] },
    { text: 'z', names: [] },
  ])('suggests the product names holding "$text" in any case', ({ text, names }) => {
    const provider = new ProductProvider();
    // The names are set by hand because suggestions are looked up in productNames without a
    // request. A name held twice is suggested twice, and the order of the list is kept.
    provider.productNames = ['Rose Toner', 'Day Cream', 'Night CREAM', 'Rose Toner'];
    expect(provider.productSuggestions(text)).toEqual(names);
  });

  it('loads the types, then the products of the first type', async () => {
    answer('getProductType', new Success([new ProductTypeList('All', 'a.svg'), new ProductTypeList('Skin Care', 's.svg')]));
    const productAnswer = later<ApiResult<ProductModel[]>>();
    const list = vi.spyOn(NetworkService, 'getProductList').mockReturnValue(productAnswer.promise);
    const provider = new ProductProvider();
    // The type load does not wait for the products it asks for, so the real method is watched for
    // its promise here too.
    const productsLoad = vi.spyOn(provider, 'getProductList');
    await provider.getProductType();
    expect(list).toHaveBeenCalledWith('All');
    // By now the types are in place and only the products are pending, which ChildBusy tells apart
    // from Busy.
    expect(provider.state).toBe(ViewState.ChildBusy);
    productAnswer.resolve(new Success(products(38000)));
    await productsLoad.mock.results[0].value;
    expect(provider.state).toBe(ViewState.ChildIdle);
    expect(provider.productTypeList.map((type) => type.type)).toEqual(['All', 'Skin Care']);
    expect(provider.productList).toHaveLength(1);
  });

  it('an empty type list starts no product load', async () => {
    answer('getProductType', new Success([]));
    const list = vi.spyOn(NetworkService, 'getProductList');
    const provider = new ProductProvider();
    await provider.getProductType();
    // With no first type there is nothing to ask products for, so the state ends with the type
    // load itself, in Idle and not ChildIdle.
    expect(list).not.toHaveBeenCalled();
    expect(provider.productList).toEqual([]);
    expect(provider.state).toBe(ViewState.Idle);
  });

  it('appends stock pages for partner sales and reads 0 records while a page is asked for', async () => {
    const next = later<ApiResult<AgentProductModel[]>>();
    const stock = vi.spyOn(NetworkService, 'getAgentProducts');
    stock.mockResolvedValueOnce(new Success([new AgentProductModel({ id: 1 })], undefined, new PaginationModel(2, 12)));
    stock.mockReturnValueOnce(next.promise);
    const provider = new ProductProvider();

    await provider.getAgentProducts(1);
    expect([provider.totalPage, provider.totalRecordCount]).toEqual([2, 12]);
    const page2 = provider.getAgentProducts(2);
    // Asking for a page resets the count at once, and the answer brings it back: 12, 0, 12. The
    // state stays Idle during page 2, unlike the Busy of a first load.
    expect(provider.totalRecordCount).toBe(0);
    expect(provider.state).toBe(ViewState.Idle);
    next.resolve(new Success([new AgentProductModel({ id: 11 })], undefined, new PaginationModel(2, 12)));
    await page2;

    // Callers pass only the page number; the provider adds PARTNER itself.
    expect(stock.mock.calls).toEqual([[1, 'PARTNER'], [2, 'PARTNER']]);
    expect(provider.agentProductList.map((row) => row.id)).toEqual([1, 11]);
    expect(provider.totalRecordCount).toBe(12);
  });

  it.each([
    { name: 'a list', pictures: [new ProductPrice({ id: 101, productName: 'Serum' })] },
    { name: 'an empty answer', pictures: [] },
  ])('every catalogue after $name starts with the "All Catalogues" row', async ({ pictures }) => {
    const call = answer('getProductPrice', new Success(pictures));
    const provider = new ProductProvider();
    await provider.getAllProductPrice();
    // This demands a call with no arguments at all, which is what sets the request for every
    // catalogue apart from the one for a single product.
    expect(call).toHaveBeenCalledWith();
    // The row is added even when no picture follows it, and it has to be first because
    // catalogueForRow cuts off the first entry to get all the pictures.
    expect(provider.catalogList).toEqual([new ProductPrice({ productName: ALL_CATALOGUES, productPath: ALL_CATALOGUES_PICTURE }), ...pictures]);
    expect(provider.state).toBe(ViewState.Idle);
  });

  it("a product's catalogue is both the product's list and the list on show", async () => {
    answer('getProductPrice', new Success([new ProductPrice({ id: 101 })]));
    const provider = new ProductProvider();
    await provider.getProductPrice(1);
    expect(provider.currentCatalog?.map((picture) => picture.id)).toEqual([101]);
    // The product's list and the list on show are one array under two names until the picker
    // assigns a new selectedCatalog.
    expect(provider.selectedCatalog).toBe(provider.currentCatalog);
  });
});

describe('product page providers', () => {
  it('the attributes are emptied while they load, then filled', async () => {
    const attributes = later<ApiResult<ProductAttributeModel[]>>();
    const call = vi.spyOn(NetworkService, 'getProductsAllAttributes').mockReturnValue(attributes.promise);
    const provider = new ProductAttributeProvider();
    provider.attributeList = [new ProductAttributeModel(1, 'Old')];
    const load = provider.getAllAttributesResponse('8');
    // Read straight after the call: the old attributes have to go before the answer comes, or one
    // product's page would show those of another meanwhile.
    expect([provider.state, provider.attributeList]).toEqual([ViewState.Busy, []]);
    attributes.resolve(new Success([new ProductAttributeModel(80, 'About')]));
    await load;
    expect(call).toHaveBeenCalledWith('8');
    expect(provider.attributeList.map((attribute) => attribute.name)).toEqual(['About']);
    expect(provider.state).toBe(ViewState.Idle);
  });

  it("the posts replace the previous product's", async () => {
    answer('getProductPost', new Success([new PostModel({ id: 1 }), new PostModel({ id: 2 })]), new Success([]));
    const provider = new ProductPostProvider();
    await provider.getProductPost('1');
    expect(provider.postList).toHaveLength(2);
    // The second product has no posts, and its empty answer must replace the two that are held,
    // not be passed over.
    await provider.getProductPost('20');
    expect(provider.postList).toEqual([]);
    expect(provider.state).toBe(ViewState.Idle);
  });
});
