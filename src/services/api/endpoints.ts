// Every server path the app calls, relative to `baseUrl`. Paths have no leading slash and are
// joined to `baseUrl` as plain text. Values that go into a path or query are added by
// `pathWith` / `buildQuery` (./url.ts), which encode them.
import { settings } from '../../config/settings';

/** The API root, ending in "/api/". */
export const baseUrl: string = settings.baseUrl;

// Sign-in
export const loginEndpoint = 'auth/login';
export const verifyOTPEndpoint = 'auth/verify-otp';
export const registerEndpoint = 'auth/register';
export const logoutEndpoint = 'auth/logout';
export const resendOTPEndpoint = 'auth/resend-otp';
export const resendCounterEndpoint = 'otp/resend-counter';

// Reference lists and app state
export const countriesEndpoint = 'countries';
export const categoriesEndpoint = 'categories';
export const termsConditionEndpoint = 'terms-condition';
export const mediaCountSettingsEndpoint = 'settings/media-count';
export const contactReasonsEndpoint = 'contact-us/types';
export const maintenanceEndpoint = 'maintenance/status';
export const vpnCheckEndpoint = 'app/vpn-check';

// Ads (three names for one resource: each operation names its own)
export const adsEndpoint = 'ads';
export const adDetailsEndpoint = 'ads';
export const stopAdEndpoint = 'ads';
export const latestAdsEndpoint = 'latest-ads';
export const myAdsEndpoint = 'myAds';
export const sellerAdsEndpoint = 'sellers';
export const favoritesAdsEndpoint = 'favorites-ads';

// Promotions and usage time
export const bannersEndpoint = 'banners';
export const fixedBannersEndpoint = 'fixed-banners';
export const mobileBannersEndpoint = 'mobile-adds';
export const adsPopupEndpoint = 'ads-popup';
export const analyticsEndpoint = 'analytics';

// Packages, payments, cards and coupons
export const packagesEndpoint = 'packages';
export const myPackagesEndpoint = 'my-packages';
export const myReportsEndpoint = 'my-reports';
export const paymentMethodsEndpoint = 'payment-methods';
export const paymentSuccessfullEndpoint = 'packages/pay';
export const hyperpayCheckoutEndpoint = 'packages/pay';
/** Ends in the query key: the (encoded) checkout id goes right after it. */
export const hyperpayStatusEndpoint = 'payment/status?checkout_id=';
export const applePayEndpoint = 'applepay';
/** Apple Pay merchant validation; the body carries the sheet's `validationURL`. */
export const applePayValidateEndpoint = 'applepay/validate-merchant';
/** Payment status by payment id: `pathWith(paymentStatusEndpoint, id)`. */
export const paymentStatusEndpoint = 'payment/status';
export const userCardsEndpoint = 'user-cards';
export const availableCouponEndpoint = 'settings/available-coupon';
export const redeemCouponEndpoint = 'subscriptions/redeem';
export const checkVoucherEndpoint = 'check-voucher';

// Account
export const profileInfoEndpoint = 'profile-info';
export const updateProfileEndpoint = 'update-profile';
export const deleteAccountEndpoint = 'delete-account';
export const contactUsEndpoint = 'contact-us';
export const addressSearchEndpoint = 'address/search';

// Notifications
export const notificationEndpoint = 'notifications';
