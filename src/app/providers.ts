import type { BaseProvider } from '../core/BaseProvider';
import { AppState } from '../features/shell/AppState';
import { AgentsProvider } from '../features/accounts/AgentsProvider';
import {
  ProductAttributeProvider,
  ProductPostProvider,
  ProductProvider,
  ProductReviewProvider,
  TopAgentsProvider,
} from '../features/catalogue/providers';
import { AgentPendingPostProvider, AgentPostsProvider, AgentPublishPostProvider, PostsProvider } from '../features/posts/providers';
import { SaleProvider } from '../features/selling/SaleProvider';
import { DigitalSignatureProvider, SurveryFormProvider } from '../features/profile/providers';
import { TransactionPurchaseProvider, TransactionSaleProvider } from '../features/transactions/providers';
import { AgentReportProvider } from '../features/reports/AgentReportProvider';
import { AdvanceBonusProvider, AdvanceCertificateProvider, AgentBonusProvider, YearEndBonusProvider } from '../features/rewards/providers';
import { NotiProvider } from '../features/notifications/NotiProvider';
import { useProvider } from '../core/BaseProvider';

type ProviderClass<P extends BaseProvider = BaseProvider> = new () => P;

/** The app-wide providers, in their registration order. */
export const providerOrder: readonly ProviderClass[] = [
  AppState,
  AgentsProvider,
  ProductProvider,
  PostsProvider,
  TopAgentsProvider,
  AgentPostsProvider,
  AgentPendingPostProvider,
  AgentPublishPostProvider,
  SaleProvider,
  ProductAttributeProvider,
  ProductPostProvider,
  ProductReviewProvider,
  DigitalSignatureProvider,
  TransactionSaleProvider,
  TransactionPurchaseProvider,
  AgentReportProvider,
  AgentBonusProvider,
  AdvanceBonusProvider,
  AdvanceCertificateProvider,
  SurveryFormProvider,
  NotiProvider,
  YearEndBonusProvider,
];

const instances = new Map<ProviderClass, BaseProvider>();

/**
 * The one instance of a provider, looked up by its exact class (a subclass is a provider of
 * its own), created the first time anything reads it and kept for the life of the app.
 */
export function provider<P extends BaseProvider>(type: ProviderClass<P>): P {
  if (!providerOrder.includes(type)) throw new Error(`${type.name} is not an app-wide provider`);
  let instance = instances.get(type);
  if (!instance) {
    instance = new type();
    instances.set(type, instance);
  }
  return instance as P;
}

/** Reads a provider in a screen and re-renders it on every change. */
export function useAppProvider<P extends BaseProvider>(type: ProviderClass<P>): P {
  return useProvider(provider(type));
}
