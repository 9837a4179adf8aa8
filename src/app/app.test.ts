import ts from 'typescript';
import { describe, expect, it, vi } from 'vitest';
import { routeNames, screenFor } from './routes';
import { providerOrder } from './providers';
import { provider } from '../core/providers';
import { isOnline } from '../core/net/internetStatus';
import { TransactionPurchaseProvider, TransactionSaleProvider } from '../features/transactions/providers';
import { AgentPendingPostProvider, AgentPostsProvider } from '../features/posts/providers';

const featureIndexes = import.meta.glob<Record<string, unknown>>('../features/*/index.ts', { eager: true });
const routeDeclarations = import.meta.glob<string>('../features/*/routes.ts', { query: '?raw', import: 'default', eager: true });

/**
 * Every route name the app declares: the keys the features add to `RouteArgs` (a key written as
 * a constant is looked up among the features' exports), the features' route-name constants and
 * `routeNames`.
 */
function declaredRouteNames(): Set<string> {
  const exported = new Map(Object.values(featureIndexes).flatMap((module) => Object.entries(module)));
  const names = new Set<string>(routeNames);
  for (const [name, value] of exported) if (name.endsWith('_ROUTE') && typeof value === 'string') names.add(value);
  const visit = (node: ts.Node): void => {
    if (ts.isInterfaceDeclaration(node) && node.name.text === 'RouteArgs') {
      for (const { name } of node.members) {
        if (name && (ts.isStringLiteral(name) || ts.isIdentifier(name))) names.add(name.text);
        else if (name && ts.isComputedPropertyName(name) && ts.isIdentifier(name.expression)) {
          const value = exported.get(name.expression.text);
          names.add(typeof value === 'string' ? value : `${name.expression.text}, which no feature exports`);
        }
      }
    } else ts.forEachChild(node, visit);
  };
  for (const [file, source] of Object.entries(routeDeclarations)) visit(ts.createSourceFile(file, source, ts.ScriptTarget.Latest));
  return names;
}

describe('route table', () => {
  it('has a page for every declared route name', () => {
    const declared = declaredRouteNames();
    expect(declared.size).toBeGreaterThan(routeNames.length);
    expect([...declared].filter((name) => screenFor(name) === undefined)).toEqual([]);
  });

  it('has 51 distinct names, all with a leading "/" but "qrWebView"', () => {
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
    isOnline.set(false);
    isOnline.set(true);
    isOnline.set(true);
    isOnline.set(false);
    stop();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
