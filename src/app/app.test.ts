/*
 * Pins the app-wide tables and flags: the route names and their lookup, the list of providers with
 * their instances, and the online flag. Importing `./providers` also runs the registration, so it
 * has happened before `provider` is called. Nothing is rendered here.
 */
import { describe, expect, it, vi } from 'vitest';
import { routeNames, screenFor } from './routes';
import { providerOrder } from './providers';
import { provider } from '../core/providers';
import { isOnline } from '../core/net/internetStatus';
import { TransactionPurchaseProvider, TransactionSaleProvider } from '../features/transactions/providers';
import { AgentPendingPostProvider, AgentPostsProvider } from '../features/posts/providers';

describe('route table', () => {
  it('has 51 distinct names, all with a leading "/" but "qrWebView"', () => {
    // A Set holds a repeated name once, so a name replaced by a copy of another would give 50.
    expect(new Set(routeNames).size).toBe(51);
    expect(routeNames.filter((name) => !name.startsWith('/'))).toEqual(['qrWebView']);
  });

  it.each(['/qrWebView', '/thirdScreen', '/mainscreen', '', 'SplashScreen'])('%j is not a route', (name) => {
    expect(routeNames).not.toContain(name);
    expect(screenFor(name)).toBeUndefined();
  });

  it('the splash has its screen', () => {
    expect(screenFor('/SplashScreen')).toBeDefined();
  });
});

describe('app-wide providers', () => {
  it('registers the 22 providers in their order', () => {
    // Compares class names, so renaming a provider class fails here just as moving it does.
    expect(providerOrder.map((type) => type.name)).toEqual([
      'AppState', 'AgentsProvider', 'ProductProvider', 'PostsProvider', 'TopAgentsProvider', 'AgentPostsProvider',
      'AgentPendingPostProvider', 'AgentPublishPostProvider', 'SaleProvider', 'ProductAttributeProvider',
      'ProductPostProvider', 'ProductReviewProvider', 'DigitalSignatureProvider', 'TransactionSaleProvider',
      'TransactionPurchaseProvider', 'AgentReportProvider', 'AgentBonusProvider', 'AdvanceBonusProvider',
      'AdvanceCertificateProvider', 'SurveryFormProvider', 'NotiProvider', 'YearEndBonusProvider',
    ]);
  });

  it('keeps one instance per exact class, subclasses separate', () => {
    expect(provider(TransactionSaleProvider)).toBe(provider(TransactionSaleProvider));
    expect(provider(TransactionPurchaseProvider)).not.toBe(provider(TransactionSaleProvider));
    expect(provider(AgentPendingPostProvider)).not.toBe(provider(AgentPostsProvider));
  });
});

describe('online flag', () => {
  it('starts false and notifies only when its value changes', () => {
    expect(isOnline.value).toBe(false);
    const listener = vi.fn();
    const stop = isOnline.subscribe(listener);
    // Already false, so silent; false to true is the first call, true again is silent, and true to
    // false is the second. A call made on subscribing would bring the count to 3.
    isOnline.set(false);
    isOnline.set(true);
    isOnline.set(true);
    isOnline.set(false);
    stop();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
