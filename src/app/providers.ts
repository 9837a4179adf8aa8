/*
 * Lists the provider classes the whole app shares and registers them as soon as the module is
 * first imported. The classes come from the feature packages, and the list goes to
 * `registerProviders` in one call; other code gets an instance by passing the class to `provider`.
 */
import { registerProviders, type ProviderClass } from '../core/providers';
import { AppState } from '../features/shell';
import { AgentsProvider } from '../features/accounts';
import {
  ProductAttributeProvider,
  ProductPostProvider,
  ProductProvider,
  ProductReviewProvider,
  TopAgentsProvider,
} from '../features/catalogue';
import { AgentPendingPostProvider, AgentPostsProvider, AgentPublishPostProvider, PostsProvider } from '../features/posts';
import { SaleProvider } from '../features/selling';
import { DigitalSignatureProvider, SurveryFormProvider } from '../features/profile';
import { TransactionPurchaseProvider, TransactionSaleProvider } from '../features/transactions';
import { AgentReportProvider } from '../features/reports';
import { AdvanceBonusProvider, AdvanceCertificateProvider, AgentBonusProvider, YearEndBonusProvider } from '../features/rewards';
import { NotiProvider } from '../features/notifications';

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

// Runs as a side effect of the import, so the start-up code can import this module without taking
// a name from it; a later import does not run it again.
registerProviders(providerOrder);
