import { lazy, type ComponentType } from 'react';
import {
  CONFIRM_PASSWORD_ROUTE,
  PROMPT_OTP_ROUTE,
  PROMPT_PASSWORD_ROUTE,
  REGISTER_SUCCESS_ROUTE,
  TERMS_AND_CONDITION_ROUTE,
} from '../features/accounts/routeNames';
import { TERM_AND_CONDITION_ROUTE, USER_MANUAL_ROUTE } from '../features/catalogue/screens/routeNames';
import { AGENT_PROFILE_ROUTE } from '../features/catalogue/tabs/agentProfileName';
import {
  PRODUCT_CATALOG_ROUTE,
  PRODUCT_QR_REVIEW_ROUTE,
  SELECT_CATALOG_ROUTE,
} from '../features/catalogue/product/routeNames';

export interface RouteProps {
  args?: unknown;
}

type Screen = ComponentType<RouteProps>;

/** Every route name of the app, exact case. "qrWebView" alone has no leading "/". */
export const routeNames = [
  '/voucher',
  '/saleUserScreen',
  '/salePartnerScreen',
  '/saleEndUser',
  '/returnSale',
  '/comingSaleUserScreen',
  '/comingSalePartnerScreen',
  '/comingSaleEndUser',
  '/saleSelectProductScreen',
  '/SplashScreen',
  '/MainScreen',
  '/loginScreen',
  '/RegisterScreen',
  '/RegisterScreen1',
  '/RegisterOtpScreen',
  '/agentProfile2screen',
  '/ApprovalAgentProfileView',
  '/new_product_view',
  '/profileEditScreen',
  '/changePasswordScreen',
  '/changePhoneScreen',
  '/PostView',
  '/voucherDetailView',
  '/PaymentView',
  '/third_screen',
  '/AgentProductScreen',
  '/agent_approval_screen',
  '/agent_post_screen',
  '/agent_create_post_screen',
  '/profileScreen',
  '/profileNewScreen',
  '/digitalsignatureScreen',
  '/digitalsignaturePreviewScreen',
  '/product_detail_tabbar_screen',
  '/TransactionScreen',
  '/product_search_screen',
  '/forgotPasswordScreen',
  '/privacy',
  '/agentReport',
  '/agentBonus',
  '/yearEndBonus',
  '/bonusTrips',
  '/advance_certificate',
  '/surveyform',
  '/notificationlist',
  '/notiDetail',
  '/qrScan',
  'qrWebView',
  '/productQr',
] as const;

export type RouteName = (typeof routeNames)[number];

/** The screens built so far; a route name without a screen yet, or an unknown name, shows "404". */
const screens: Partial<Record<RouteName, Screen>> = {
  '/SplashScreen': lazy(() => import('../features/shell/screens/SplashScreen')),
  '/third_screen': lazy(() => import('../features/shell/dashboard/ThirdScreen')),
  '/loginScreen': lazy(() => import('../features/accounts/screens/LoginScreen')),
  '/forgotPasswordScreen': lazy(() => import('../features/accounts/screens/ForgotPasswordScreen')),
  '/RegisterScreen': lazy(() => import('../features/accounts/screens/RegisterScreen')),
  '/RegisterScreen1': lazy(() => import('../features/accounts/screens/RegisterScreenOne')),
  '/RegisterOtpScreen': lazy(() => import('../features/accounts/screens/RegisterOtpScreen')),
  '/MainScreen': lazy(() => import('../features/catalogue/screens/MainScreen')),
  '/privacy': lazy(() => import('../features/catalogue/screens/PrivacyPolicy')),
  '/qrScan': lazy(() => import('../features/catalogue/scan/QRScanScreen')),
  qrWebView: lazy(() => import('../features/catalogue/scan/QRScanWebViewScreen')),
  '/product_detail_tabbar_screen': lazy(() => import('../features/catalogue/product/ProductDetailTabbarScreen')),
  '/new_product_view': lazy(() => import('../features/catalogue/product/BrandProductScreen')),
  '/product_search_screen': lazy(() => import('../features/catalogue/product/ProductSearchScreen')),
  '/AgentProductScreen': lazy(() => import('../features/catalogue/product/AgentProductScreen')),
  '/productQr': lazy(() => import('../features/catalogue/product/ProductQRScreen')),
};

/** Pages that are pushed as pages of their own and have no name in `routeNames`. */
const internalScreens: Record<string, Screen> = {
  [PROMPT_OTP_ROUTE]: lazy(() => import('../features/accounts/screens/PromptOTPscreen')),
  [PROMPT_PASSWORD_ROUTE]: lazy(() => import('../features/accounts/screens/PromptPassword')),
  [TERMS_AND_CONDITION_ROUTE]: lazy(() => import('../features/accounts/screens/TermsAndCondtion')),
  [CONFIRM_PASSWORD_ROUTE]: lazy(() => import('../features/accounts/screens/Confirmpassword')),
  [REGISTER_SUCCESS_ROUTE]: lazy(() => import('../features/accounts/screens/RegisterSuccess')),
  [TERM_AND_CONDITION_ROUTE]: lazy(() => import('../features/catalogue/screens/TermAndCondition')),
  [USER_MANUAL_ROUTE]: lazy(() => import('../features/catalogue/screens/UserManualScreen')),
  [AGENT_PROFILE_ROUTE]: lazy(() => import('../features/catalogue/tabs/AgentProfileLite')),
  [PRODUCT_CATALOG_ROUTE]: lazy(() => import('../features/catalogue/product/ProductCatalogScreen')),
  [SELECT_CATALOG_ROUTE]: lazy(() => import('../features/catalogue/product/SelectCatalogScreen')),
  [PRODUCT_QR_REVIEW_ROUTE]: lazy(() => import('../features/catalogue/product/ProductQRReview')),
};

const testScreens: Record<string, Screen> =
  import.meta.env.VITE_E2E === 'true' ? { '/__gallery': lazy(() => import('../ui/views/ViewGallery')) } : {};

export function screenFor(name: string): Screen | undefined {
  return (screens as Record<string, Screen | undefined>)[name] ?? internalScreens[name] ?? testScreens[name];
}
