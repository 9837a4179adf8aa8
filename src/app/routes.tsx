/*
 * Maps a route name to the page that shows it, the check its argument must pass and a way to load
 * its code ahead. `page` builds an entry from a dynamic import and a check; the entries sit in a
 * table typed over the route names, with a second table for test builds. `NavHost` asks
 * `screenFor` for the entry, runs the check on the route's argument and renders `Screen` with the
 * checked value, or the not-found page when either step fails. `preloadScreen` goes through the
 * same entries, so a page loaded ahead is the one rendered later.
 */
import type { ComponentType } from 'react';
import { loadOnce } from '../ui/loadOnce';
import { anyArgs, noArgs, type ArgsCheck, type RouteArgs, type RouteName } from '../core/nav/routeArgs';
import {
  AGENT_PROFILE_ROUTE,
  CHANGE_NEW_PHONE_SUCCESS_ROUTE,
  CONFIRM_PASSWORD_ROUTE,
  PROMPT_OTP_ROUTE,
  PROMPT_PASSWORD_ROUTE,
  REGISTER_SUCCESS_ROUTE,
  TERMS_AND_CONDITION_ROUTE,
  isConfirmpasswordArgs,
  isPromptPasswordArgs,
  isRegisterOtpArgs,
  isRegistrationArgs,
} from '../features/accounts';
import {
  PRODUCT_CATALOG_ROUTE,
  PRODUCT_QR_REVIEW_ROUTE,
  SELECT_CATALOG_ROUTE,
  TERM_AND_CONDITION_ROUTE,
  USER_MANUAL_ROUTE,
  isOptionalProductArgs,
  isProductArgs,
  isProductSearchArgs,
  isQRScanWebViewArgs,
} from '../features/catalogue';
import {
  COMING_SALE_CREATE_ROUTE,
  COMING_SALE_PRODUCT_ROUTE,
  CONFIRM_PAYMENT_RETURN_ROUTE,
  DECEMBER_END_USER_INVOICE_ROUTE,
  GENERATE_END_USER_VOUCHER_ROUTE,
  GENERATE_VOUCHER_ROUTE,
  HOLIDAY_END_USER_INVOICE_ROUTE,
  HOLIDAY_INVOICE_2024_ROUTE,
  HOLIDAY_SALE_INVOICE_ROUTE,
  NOVEMBER_END_USER_INVOICE_ROUTE,
  OCTOBER_END_USER_VOUCHER_ROUTE,
  SALE_PARTNER_CREATE_ROUTE,
  SALE_SELECT_PRODUCT_ROUTE,
  isEndUserVoucherArgs,
  isGenerateVoucherArgs,
  isHolidayInvoiceArgs,
  isHolidaySaleInvoiceArgs,
  isPartnerCartArgs,
  isProductPickerArgs,
} from '../features/selling';
import { POST_DETAIL_ROUTE, POST_EDIT_ROUTE, POSTDETAIL_ROUTE, isPostDetailArgs, isPostEditArgs, isPostdetailArgs } from '../features/posts';
import { isAgentArgs, isAgentProfileArgs } from '../features/network';
import { AGENT_CARD_ROUTE, AGENT_STAMP_ROUTE, isChangePhoneArgs, isDigitalSignatureArgs, isDigitalSignaturePreviewArgs, isOptionalAgentArgs } from '../features/profile';
import {
  AUGUST_VOUCHER_TRANSACTION_ROUTE,
  CHRISTMAS_AGENT_VOUCHER_TRANSACTION_ROUTE,
  CHRISTMAS_VOUCHER_TRANSACTION_ROUTE,
  DECEMBER_VOUCHER_TRANSACTION_ROUTE,
  GENERATE_END_USER_VOUCHER_TRANSACTION_ROUTE,
  GENERATE_SPECIAL_VOUCHER_TRANSACTION_ROUTE,
  GENERATE_VOUCHER_TRANSACTION_ROUTE,
  HOLIDAY_TRANSACTION_INVOICE_ROUTE,
  JULY_VOUCHER_TRANSACTION_ROUTE,
  NEW_YEAR_TRANSACTION_INVOICE_ROUTE,
  NOVEMBER_VOUCHER_TRANSACTION_ROUTE,
  OCTOBER_VOUCHER_TRANSACTION_ROUTE,
  PRE_NEW_YEAR_TRANSACTION_INVOICE_ROUTE,
  SEPTEMBER_VOUCHER_TRANSACTION_ROUTE,
  TAZAUNGDAING_AGENT_VOUCHER_TRANSACTION_ROUTE,
  TAZAUNGDAING_VOUCHER_TRANSACTION_ROUTE,
  THADINGYUT_AGENT_VOUCHER_TRANSACTION_ROUTE,
  THADINGYUT_VOUCHER_TRANSACTION_ROUTE,
  isEndUserVoucherTransactionArgs,
  isHolidayTransactionInvoiceArgs,
  isPaymentArgs,
  isTransactionInvoiceArgs,
  isVoucherDetailArgs,
  isVoucherDetailThemeArgs,
  isVoucherTransactionArgs,
} from '../features/transactions';
import {
  AGENT_REPORT_DETAIL_ROUTE,
  AGENT_REPORT_VOUCHER_ROUTE,
  FINAL_VOUCHER_DETAIL_ROUTE,
  GENERATE_FINAL_VOUCHER_IMAGE_ROUTE,
  isFinalVoucherArgs,
  isFinalVoucherImageArgs,
  isReportDetailArgs,
} from '../features/reports';
import {
  AGENT_BONUS_DETAIL_ROUTE,
  YEAR_END_BONUS_DETAIL_ROUTE,
  YEAR_END_TRIP_BONUS_ROUTE,
  isAgentBonusDetailArgs,
  isYearEndBonusDetailArgs,
  isYearEndTripBonusArgs,
} from '../features/rewards';
import { isNotiDetailArgs } from '../features/notifications';

/** A page and the check its route argument must pass; a failed check shows "404". */
export interface RouteScreen<T = unknown> {
  /**
   * The type `T` is only as true as `check`: nothing in this interface tests the value before the
   * component gets it, so whoever renders `Screen` has to run the check first, as `PageBody` in
   * `NavHost` does. A page that takes no argument may ignore the prop.
   */
  Screen: ComponentType<{ args: T }>;
  /**
   * Decides whether the route's argument fits the page. For `qrWebView`, `{ link: 42 }` fails and
   * leads to "404", while a web address given as text passes. A page may also accept a missing
   * argument: the product search opens by its name alone, with undefined. `routeArgs` hands the
   * passed value back inside an object, so that a valid undefined is not taken for a failure.
   */
  check: ArgsCheck<T>;
  /** Loads the page's code, and the artwork it names, without showing it. */
  preload: () => Promise<unknown>;
}

/**
 * Goes through the names in `RouteName` and looks up each one's argument type in `RouteArgs`, so
 * the entry under `qrWebView` must be a `RouteScreen` for that route's own argument. This holds
 * the component and the check of an entry to the same type. A plain record keyed by string would
 * lose both this pairing and the compile error for a name left without a page.
 */
type ScreenTable = { [N in RouteName]: RouteScreen<RouteArgs[N]> };

/**
 * The shape a dynamic import must resolve to before `page` accepts it. The `AgentProfileScreen`
 * module serves several routes, so three entries rebuild this shape with `then`, putting the
 * wanted component under `default`. Those rebuilt objects carry no `preloadArtwork`, so preloading
 * these three routes fetches code only.
 */
interface PageModule<T> {
  /**
   * Takes the same `args` type that the route's check proves. A component with other props has to
   * be adapted in the import, as `/agentProfile2screen` does with a small component that takes
   * nothing and renders `AgentProfileScreen` without props.
   */
  default: ComponentType<{ args: T }>;
  /** Starts loading the pictures the page shows first. */
  preloadArtwork?: () => void;
}

/** A page whose code loads on first need, or on a preload; once loaded it renders without suspending. */
const page = <T,>(load: () => Promise<PageModule<T>>, check: ArgsCheck<T>): RouteScreen<T> => {
  // One `loadOnce` call gives both the component and the function that loads its code, so a
  // preload serves the component rendered later. The tests of `NavHost` count on this: after
  // `preload()` the privacy page has children in its very first frame, where a suspended page
  // would show the null fallback. Two names over one module, such as `/voucher` and
  // `GENERATE_VOUCHER_ROUTE`, each make their own call here and keep their own check.
  const { View, load: preload } = loadOnce(load);
  // `preload` waits for the module, then calls `preloadArtwork` if the module has one. That hook
  // is declared to return nothing, so the promise tells that the code is there and the pictures
  // have been asked for, not that they have arrived. When the load rejects, the `then` step is
  // skipped: no picture is asked for and the returned promise rejects too.
  return { Screen: View, check, preload: () => preload().then((module) => module.preloadArtwork?.()) };
};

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
  '/authorizedAgentProfileScreen',
  '/topAgentProfileScreen',
] as const satisfies readonly RouteName[];

/** The page of every declared route name (a name without one does not compile); an unknown name shows "404". */
const screens: ScreenTable = {
  '/SplashScreen': page(() => import('../features/shell/screens/SplashScreen'), noArgs),
  '/third_screen': page(() => import('../features/shell/dashboard/ThirdScreen'), noArgs),
  '/loginScreen': page(() => import('../features/accounts/screens/LoginScreen'), noArgs),
  '/forgotPasswordScreen': page(() => import('../features/accounts/screens/ForgotPasswordScreen'), noArgs),
  '/RegisterScreen': page(() => import('../features/accounts/screens/RegisterScreen'), noArgs),
  '/RegisterScreen1': page(() => import('../features/accounts/screens/RegisterScreenOne'), isRegistrationArgs),
  '/RegisterOtpScreen': page(() => import('../features/accounts/screens/RegisterOtpScreen'), isRegisterOtpArgs),
  '/MainScreen': page(() => import('../features/catalogue/screens/MainScreen'), noArgs),
  '/privacy': page(() => import('../features/catalogue/screens/PrivacyPolicy'), noArgs),
  '/qrScan': page(() => import('../features/catalogue/scan/QRScanScreen'), noArgs),
  qrWebView: page(() => import('../features/catalogue/scan/QRScanWebViewScreen'), isQRScanWebViewArgs),
  '/product_detail_tabbar_screen': page(() => import('../features/catalogue/product/ProductDetailTabbarScreen'), isProductArgs),
  '/new_product_view': page(() => import('../features/catalogue/product/BrandProductScreen'), noArgs),
  '/product_search_screen': page(() => import('../features/catalogue/product/ProductSearchScreen'), isProductSearchArgs),
  '/AgentProductScreen': page(() => import('../features/catalogue/product/AgentProductScreen'), noArgs),
  '/productQr': page(() => import('../features/catalogue/product/ProductQRScreen'), isOptionalProductArgs),
  '/saleUserScreen': page(() => import('../features/selling/screens/SaleUserScreen'), noArgs),
  '/comingSaleUserScreen': page(() => import('../features/selling/screens/ComingSaleTypeScreen'), noArgs),
  '/saleEndUser': page(() => import('../features/selling/screens/SaleEndUserScreen'), noArgs),
  '/comingSaleEndUser': page(() => import('../features/selling/screens/ComingSaleEndUserScreen'), noArgs),
  '/salePartnerScreen': page(() => import('../features/selling/screens/SalePartnerScreen'), noArgs),
  '/comingSalePartnerScreen': page(() => import('../features/selling/screens/ComingSalePartnerScreen'), noArgs),
  '/returnSale': page(() => import('../features/selling/screens/ReturnSaleScreen'), noArgs),
  '/voucher': page(() => import('../features/voucherImages/GenerateVoucher'), noArgs),
  '/digitalsignatureScreen': page(() => import('../features/profile/screens/DigitalSignatureScreen'), isDigitalSignatureArgs),
  '/digitalsignaturePreviewScreen': page(() => import('../features/profile/screens/DigitalSignaturePreviewScreen'), isDigitalSignaturePreviewArgs),
  '/TransactionScreen': page(() => import('../features/transactions/screens/TransactionScreen'), noArgs),
  '/voucherDetailView': page(() => import('../features/transactions/screens/VoucherDetailView'), isVoucherDetailArgs),
  '/PaymentView': page(() => import('../features/transactions/screens/PaymentView'), isPaymentArgs),
  '/saleSelectProductScreen': page(() => import('../features/selling/screens/SaleSelectProductScreen'), noArgs),
  '/agent_post_screen': page(() => import('../features/posts/screens/AgentPostScreen'), noArgs),
  '/agent_create_post_screen': page(() => import('../features/posts/screens/AgentCreatePostsScreen'), noArgs),
  '/PostView': page(() => import('../features/posts/screens/PostView'), noArgs),
  '/agentReport': page(() => import('../features/reports/screens/AgentReportListScreen'), noArgs),
  '/notificationlist': page(() => import('../features/notifications/screens/NotificationListScreen'), noArgs),
  '/notiDetail': page(() => import('../features/notifications/screens/NotificationDetailScreen'), isNotiDetailArgs),
  '/agent_approval_screen': page(() => import('../features/network/screens/AgentApprovalScreen'), noArgs),
  '/ApprovalAgentProfileView': page(() => import('../features/network/screens/AgentApprovalProfileScreen'), isAgentArgs),
  '/agentProfile2screen': page(() => import('../features/network/screens/AgentProfileScreen').then((m) => ({ default: () => <m.AgentProfileScreen /> })), noArgs),
  '/authorizedAgentProfileScreen': page(() => import('../features/network/screens/AgentProfileScreen').then((m) => ({ default: m.AuthorizedAgentProfileScreen })), anyArgs),
  '/topAgentProfileScreen': page(() => import('../features/network/screens/AgentProfileScreen').then((m) => ({ default: m.TopAgentProfileScreen })), anyArgs),
  '/surveyform': page(() => import('../features/profile/screens/SurveyFormScreen'), anyArgs),
  '/agentBonus': page(() => import('../features/rewards/screens/AgentBonusScreen'), noArgs),
  '/bonusTrips': page(() => import('../features/rewards/screens/BonusTripsScreen'), noArgs),
  '/advance_certificate': page(() => import('../features/rewards/screens/AdvanceCertificateScreen'), noArgs),
  '/yearEndBonus': page(() => import('../features/rewards/screens/YearEndBonusScreen'), noArgs),
  '/profileNewScreen': page(() => import('../features/profile/screens/ProfileNewScreen'), noArgs),
  '/profileScreen': page(() => import('../features/profile/screens/ProfileScreen'), noArgs),
  '/profileEditScreen': page(() => import('../features/profile/screens/ProfileEditScreen'), isOptionalAgentArgs),
  '/changePasswordScreen': page(() => import('../features/profile/screens/ChangePasswordScreen'), noArgs),
  '/changePhoneScreen': page(() => import('../features/profile/screens/ChangePhoneScreen'), isChangePhoneArgs),
  // Pages pushed as pages of their own, without a name in `routeNames`.
  [AGENT_REPORT_DETAIL_ROUTE]: page(() => import('../features/reports/screens/AgentReportDetailScreen'), isReportDetailArgs),
  [AGENT_REPORT_VOUCHER_ROUTE]: page(() => import('../features/reports/screens/AgentReportVoucher'), isReportDetailArgs),
  [FINAL_VOUCHER_DETAIL_ROUTE]: page(() => import('../features/reports/screens/FinalVoucherDetail'), isFinalVoucherArgs),
  [GENERATE_FINAL_VOUCHER_IMAGE_ROUTE]: page(() => import('../features/reports/screens/GenerateFinalVoucherImage'), isFinalVoucherImageArgs),
  [AGENT_BONUS_DETAIL_ROUTE]: page(() => import('../features/rewards/screens/AgentBonusDetailScreen'), isAgentBonusDetailArgs),
  [YEAR_END_BONUS_DETAIL_ROUTE]: page(() => import('../features/rewards/screens/YearEndBonusDetailScreen'), isYearEndBonusDetailArgs),
  [YEAR_END_TRIP_BONUS_ROUTE]: page(() => import('../features/rewards/screens/YearEndTripBonus'), isYearEndTripBonusArgs),
  [PROMPT_OTP_ROUTE]: page(() => import('../features/accounts/screens/PromptOTPscreen'), noArgs),
  [PROMPT_PASSWORD_ROUTE]: page(() => import('../features/accounts/screens/PromptPassword'), isPromptPasswordArgs),
  [TERMS_AND_CONDITION_ROUTE]: page(() => import('../features/accounts/screens/TermsAndCondtion'), isRegistrationArgs),
  [CONFIRM_PASSWORD_ROUTE]: page(() => import('../features/accounts/screens/Confirmpassword'), isConfirmpasswordArgs),
  [REGISTER_SUCCESS_ROUTE]: page(() => import('../features/accounts/screens/RegisterSuccess'), noArgs),
  [TERM_AND_CONDITION_ROUTE]: page(() => import('../features/catalogue/screens/TermAndCondition'), noArgs),
  [USER_MANUAL_ROUTE]: page(() => import('../features/catalogue/screens/UserManualScreen'), noArgs),
  [AGENT_PROFILE_ROUTE]: page(() => import('../features/network/screens/AgentProfileScreen'), isAgentProfileArgs),
  [PRODUCT_CATALOG_ROUTE]: page(() => import('../features/catalogue/product/ProductCatalogScreen'), noArgs),
  [SELECT_CATALOG_ROUTE]: page(() => import('../features/catalogue/product/SelectCatalogScreen'), noArgs),
  [PRODUCT_QR_REVIEW_ROUTE]: page(() => import('../features/catalogue/product/ProductQRReview'), isProductArgs),
  [SALE_PARTNER_CREATE_ROUTE]: page(() => import('../features/selling/screens/SalePartnerCreateScreen'), isPartnerCartArgs),
  [COMING_SALE_CREATE_ROUTE]: page(() => import('../features/selling/screens/ComingSaleCreateScreen'), isPartnerCartArgs),
  [CONFIRM_PAYMENT_RETURN_ROUTE]: page(() => import('../features/selling/screens/ConfirmPaymentReturnScreen'), noArgs),
  [SALE_SELECT_PRODUCT_ROUTE]: page(() => import('../features/selling/screens/SaleSelectProductScreen'), isProductPickerArgs),
  [COMING_SALE_PRODUCT_ROUTE]: page(() => import('../features/selling/screens/ComingSaleProductScreen'), isProductPickerArgs),
  // The voucher pictures, each a page named by its screen.
  [GENERATE_VOUCHER_ROUTE]: page(() => import('../features/voucherImages/GenerateVoucher'), isGenerateVoucherArgs),
  [HOLIDAY_INVOICE_2024_ROUTE]: page(() => import('../features/voucherImages/HolidayInvoice2024'), isHolidayInvoiceArgs),
  [GENERATE_END_USER_VOUCHER_ROUTE]: page(() => import('../features/voucherImages/GenerateEndUserVoucher'), isEndUserVoucherArgs),
  [HOLIDAY_SALE_INVOICE_ROUTE]: page(() => import('../features/voucherImages/HolidaySaleInvoice'), isHolidaySaleInvoiceArgs),
  [GENERATE_VOUCHER_TRANSACTION_ROUTE]: page(() => import('../features/voucherImages/GenerateVoucherTransaction'), isVoucherTransactionArgs),
  [GENERATE_END_USER_VOUCHER_TRANSACTION_ROUTE]: page(
    () => import('../features/voucherImages/GenerateEndUserVouchertransaction'),
    isEndUserVoucherTransactionArgs,
  ),
  [HOLIDAY_TRANSACTION_INVOICE_ROUTE]: page(() => import('../features/voucherImages/HolidayTransactionInvoice'), isHolidayTransactionInvoiceArgs),
  [NEW_YEAR_TRANSACTION_INVOICE_ROUTE]: page(() => import('../features/voucherImages/NewYearTransactionInvoice'), isTransactionInvoiceArgs),
  [PRE_NEW_YEAR_TRANSACTION_INVOICE_ROUTE]: page(() => import('../features/voucherImages/PreNewYearTransactionInvoice'), isTransactionInvoiceArgs),
  [OCTOBER_END_USER_VOUCHER_ROUTE]: page(() => import('../features/voucherThemes/OctoberEndUserVoucher'), isEndUserVoucherArgs),
  [NOVEMBER_END_USER_INVOICE_ROUTE]: page(() => import('../features/voucherThemes/NovemberEndUserInvoice'), isEndUserVoucherArgs),
  [DECEMBER_END_USER_INVOICE_ROUTE]: page(() => import('../features/voucherThemes/DecemberEndUserInvoice'), isEndUserVoucherArgs),
  [HOLIDAY_END_USER_INVOICE_ROUTE]: page(() => import('../features/voucherThemes/HolidayEndUserInvoice'), isEndUserVoucherArgs),
  [GENERATE_SPECIAL_VOUCHER_TRANSACTION_ROUTE]: page(() => import('../features/voucherThemes/GenerateSpecialVoucherTransaction'), isVoucherDetailThemeArgs),
  [JULY_VOUCHER_TRANSACTION_ROUTE]: page(() => import('../features/voucherThemes/JulyVoucherTransaction'), isVoucherDetailThemeArgs),
  [AUGUST_VOUCHER_TRANSACTION_ROUTE]: page(() => import('../features/voucherThemes/AugustVoucherTransaction'), isVoucherDetailThemeArgs),
  [SEPTEMBER_VOUCHER_TRANSACTION_ROUTE]: page(() => import('../features/voucherThemes/SeptemberVoucherTransaction'), isVoucherDetailThemeArgs),
  [OCTOBER_VOUCHER_TRANSACTION_ROUTE]: page(() => import('../features/voucherThemes/OctoberVoucherTransaction'), isVoucherDetailThemeArgs),
  [NOVEMBER_VOUCHER_TRANSACTION_ROUTE]: page(() => import('../features/voucherThemes/NovemberVoucherTransaction'), noArgs),
  [DECEMBER_VOUCHER_TRANSACTION_ROUTE]: page(() => import('../features/voucherThemes/DecemberVoucherTransaction'), noArgs),
  [CHRISTMAS_VOUCHER_TRANSACTION_ROUTE]: page(() => import('../features/voucherThemes/ChristmasVoucherTransaction'), noArgs),
  [THADINGYUT_VOUCHER_TRANSACTION_ROUTE]: page(() => import('../features/voucherThemes/ThadingyutVoucherTransaction'), noArgs),
  [TAZAUNGDAING_VOUCHER_TRANSACTION_ROUTE]: page(() => import('../features/voucherThemes/TazaungdaingVoucherTransaction'), noArgs),
  [CHRISTMAS_AGENT_VOUCHER_TRANSACTION_ROUTE]: page(() => import('../features/voucherThemes/ChristmasAgentVoucherTransaction'), isVoucherTransactionArgs),
  [THADINGYUT_AGENT_VOUCHER_TRANSACTION_ROUTE]: page(() => import('../features/voucherThemes/ThadingyutAgentVoucherTransaction'), isVoucherTransactionArgs),
  [TAZAUNGDAING_AGENT_VOUCHER_TRANSACTION_ROUTE]: page(
    () => import('../features/voucherThemes/TazaungdaingAgentVoucherTransaction'),
    isVoucherTransactionArgs,
  ),
  [POST_DETAIL_ROUTE]: page(() => import('../features/posts/screens/PostDetailScreen'), isPostDetailArgs),
  [POST_EDIT_ROUTE]: page(() => import('../features/posts/screens/PostDetailEditable'), isPostEditArgs),
  [POSTDETAIL_ROUTE]: page(() => import('../features/posts/screens/Postdetail'), isPostdetailArgs),
  [AGENT_STAMP_ROUTE]: page(() => import('../features/profile/screens/AgentStamp'), isAgentArgs),
  [AGENT_CARD_ROUTE]: page(() => import('../features/profile/screens/AgentCerfificate'), isAgentArgs),
  [CHANGE_NEW_PHONE_SUCCESS_ROUTE]: page(() => import('../features/profile/screens/ChangeNewPhoneSuccess'), noArgs),
};

/**
 * Held apart from `screens` because `/__gallery` is not a declared route name, so the typed table
 * has no place for it. Vite writes the variable into the code at build time, so in other builds
 * the condition is constantly false, this table is empty and the gallery's import can be dropped
 * from the bundle; the name then shows "404". The comparison is with the text 'true', so a value
 * such as '1' does not turn it on.
 */
const testScreens: Record<string, RouteScreen<undefined>> =
  import.meta.env.VITE_E2E === 'true'
    ? {
        '/__gallery': page(() => import('../ui/views/ViewGallery'), noArgs),
      }
    : {};

/**
 * Finds the entry by exact name, with no change of case and no slash added: `/MainScreen` is
 * found, `/mainscreen` and `SplashScreen` are not. It takes any string, because a miss is an
 * ordinary result here: undefined, which `NavHost` shows as the not-found page. Pages outside
 * `routeNames`, such as the voucher pictures, are found too, so that list does not tell whether a
 * name can be shown.
 */
export function screenFor(name: string): RouteScreen | undefined {
  // The app's own table is asked first, so a test page cannot take over a name that is already in
  // it. The cast is needed because `screens` is typed by its exact names and an arbitrary string
  // cannot index it.
  const found = (screens as Record<string, unknown>)[name] ?? testScreens[name];
  // Entries have different argument types, and a component made for one of them does not fit a
  // type that promises to take any value, so the entry's own `T` is given up here for unknown.
  // From this point the compiler no longer pairs page and argument; the entry's `check` has to do
  // it at run time, before the page is rendered.
  return found as RouteScreen | undefined;
}

/**
 * Starts loading a page that is likely to come next while another one is on show. `boot` uses it
 * during the splash: with a stored user it asks for `/third_screen`, otherwise for `/MainScreen`.
 * Unlike `screenFor` it takes only declared route names, so a misspelt one fails to compile
 * instead of quietly loading nothing.
 */
export function preloadScreen(name: RouteName): void {
  // `void` drops the promise, so the caller gets no sign of when the page is ready and must not
  // build on it. Code that has to wait awaits `preload()` on the entry from `screenFor`, as the
  // tests of `NavHost` do. The optional call is there because `screenFor` may give undefined by
  // its type.
  void screenFor(name)?.preload();
}
