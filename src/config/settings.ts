// Build settings. Babel inlines each `process.env.ZELVAR_*` from `.env` (else `.env.example`)
// when the bundle is built; nothing else in the app holds a host, key or unit id.

const read = (value: string | undefined, fallback = ''): string =>
  value === undefined || value === '' ? fallback : value;

const apiHost = read(process.env.ZELVAR_API_HOST, 'api.zelvar.com');
const apiScheme = read(process.env.ZELVAR_API_SCHEME, 'https');
const mapsScheme = read(process.env.ZELVAR_MAPS_SCHEME, 'https');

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
  /** Scheme of every maps host below (https in every real build; the local preview uses http). */
  mapsScheme: string;
  /** Host of the maps platform's web services (geocoding, place autocomplete and details). */
  mapsServicesHost: string;
  /** Host the map pages load the maps script library from. */
  mapsScriptHost: string;
  /** Host of the embed map page (ad details, seller location). */
  mapsEmbedHost: string;
  /** Host of the Nominatim reverse-geocoding service. */
  nominatimHost: string;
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
  /** Base of WhatsApp's click-to-chat web link (scheme, host and any path prefix); the number follows a "/". */
  whatsappChatBase: string;
};

export const settings: Settings = {
  apiHost,
  apiScheme,
  baseUrl: `${apiScheme}://${apiHost}/api/`,
  pusherKey: read(process.env.ZELVAR_PUSHER_KEY),
  pusherCluster: read(process.env.ZELVAR_PUSHER_CLUSTER, 'eu'),
  googleMapsApiKey: read(process.env.ZELVAR_GOOGLE_MAPS_API_KEY),
  mapsScheme,
  mapsServicesHost: read(process.env.ZELVAR_MAPS_SERVICES_HOST, 'maps.googleapis.com'),
  mapsScriptHost: read(process.env.ZELVAR_MAPS_SCRIPT_HOST, 'maps.googleapis.com'),
  mapsEmbedHost: read(process.env.ZELVAR_MAPS_EMBED_HOST, 'www.google.com'),
  nominatimHost: read(process.env.ZELVAR_NOMINATIM_HOST, 'nominatim.openstreetmap.org'),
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
  whatsappChatBase: `${read(process.env.ZELVAR_WHATSAPP_SCHEME, 'https')}://${read(
    process.env.ZELVAR_WHATSAPP_HOST,
    'wa.me',
  )}`,
};

/** Maps platform key of the posting screens (geocoding, place search, the map page's script). */
export const GOOGLE_MAPS_API_KEY: string = settings.googleMapsApiKey;
