// Build settings. Babel inlines each `process.env.ZELVAR_*` from `.env` (else `.env.example`)
// when the bundle is built; nothing else in the app holds a host, key or unit id.

const read = (value: string | undefined, fallback = ''): string =>
  value === undefined || value === '' ? fallback : value;

const apiHost = read(process.env.ZELVAR_API_HOST, 'api.zelvar.com');
const apiScheme = read(process.env.ZELVAR_API_SCHEME, 'https');

export type PaymentMode = 'TestMode' | 'LiveMode';

export type Settings = {
  /** Host of the REST server; deep links over https/http use it too. */
  apiHost: string;
  /** Scheme of the REST server ("https"; "http" only for a local preview server). */
  apiScheme: string;
  /** Base address of the REST API, ending in a slash. */
  baseUrl: string;
  pusherKey: string;
  pusherCluster: string;
  googleMapsApiKey: string;
  bannerUnitId: string;
  categoryBannerUnitId: string;
  appStoreId: string;
  appGalleryId: string;
  playStoreHost: string;
  appGalleryHost: string;
  appStoreHost: string;
  applePayMerchantId: string;
  paymentMode: PaymentMode;
  /** Where the payment gateway sends the shopper back after a bank's page (a deep link). */
  paymentReturnUrl: string;
  /** The name the root view is registered under (MainActivity / AppDelegate use the same). */
  appName: string;
  /** The Android application id. */
  applicationId: string;
};

export const settings: Settings = {
  apiHost,
  apiScheme,
  baseUrl: `${apiScheme}://${apiHost}/api/`,
  pusherKey: read(process.env.ZELVAR_PUSHER_KEY),
  pusherCluster: read(process.env.ZELVAR_PUSHER_CLUSTER, 'eu'),
  googleMapsApiKey: read(process.env.ZELVAR_GOOGLE_MAPS_API_KEY),
  bannerUnitId: read(process.env.ZELVAR_BANNER_UNIT_ID),
  categoryBannerUnitId: read(process.env.ZELVAR_CATEGORY_BANNER_UNIT_ID),
  appStoreId: read(process.env.ZELVAR_APP_STORE_ID),
  appGalleryId: read(process.env.ZELVAR_APP_GALLERY_ID),
  playStoreHost: read(process.env.ZELVAR_PLAY_STORE_HOST, 'play.google.com'),
  appGalleryHost: read(
    process.env.ZELVAR_APP_GALLERY_HOST,
    'appgallery.huawei.com',
  ),
  appStoreHost: read(process.env.ZELVAR_APP_STORE_HOST, 'apps.apple.com'),
  applePayMerchantId: read(
    process.env.ZELVAR_APPLE_PAY_MERCHANT_ID,
    'merchant.com.zelvar',
  ),
  paymentMode:
    read(process.env.ZELVAR_PAYMENT_MODE) === 'LiveMode'
      ? 'LiveMode'
      : 'TestMode',
  paymentReturnUrl: read(
    process.env.ZELVAR_PAYMENT_RETURN_URL,
    'zelvar://payment',
  ),
  appName: read(process.env.ZELVAR_APP_NAME, 'Zelvar'),
  applicationId: 'com.zelvar',
};

/** Maps platform key of the posting screens (geocoding, place search, the map page's script). */
export const GOOGLE_MAPS_API_KEY: string = settings.googleMapsApiKey;
