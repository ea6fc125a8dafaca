// The app's own listing pages in the stores, built only from build settings. Each id and host is
// checked against the shape it must have, so a wrong setting gives no link rather than a link
// that points somewhere else.
import { settings, type Settings } from '../../config/settings';

type StoreSettings = Pick<
  Settings,
  | 'applicationId'
  | 'appGalleryId'
  | 'appStoreId'
  | 'playStoreHost'
  | 'appGalleryHost'
  | 'appStoreHost'
>;

const HOST =
  /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+$/i;
const APPLICATION_ID = /^[a-z][a-z0-9_]*(?:\.[a-z][a-z0-9_]*)+$/i;
const GALLERY_ID = /^[A-Za-z0-9]+$/;
const APP_STORE_ID = /^[0-9]+$/;

const host = (value: string) => (HOST.test(value) ? value : null);

export type StoreLinks = {
  /** https page of the app on Google Play */
  googlePlayWeb: string | null;
  /** the AppGallery app's own "appmarket" link */
  appGalleryApp: string | null;
  /** https page of the app on AppGallery */
  appGalleryWeb: string | null;
  /** the App Store app's "itms-apps" link */
  appStore: string | null;
};

export const buildStoreLinks = (
  values: StoreSettings = settings,
): StoreLinks => {
  const playHost = host(values.playStoreHost);
  const galleryHost = host(values.appGalleryHost);
  const appleHost = host(values.appStoreHost);
  const appId = APPLICATION_ID.test(values.applicationId)
    ? values.applicationId
    : null;
  const galleryId = GALLERY_ID.test(values.appGalleryId)
    ? values.appGalleryId
    : null;
  const appleId = APP_STORE_ID.test(values.appStoreId)
    ? values.appStoreId
    : null;
  return {
    googlePlayWeb:
      playHost && appId
        ? `https://${playHost}/store/apps/details?id=${appId}`
        : null,
    appGalleryApp: galleryId ? `appmarket://details?id=${galleryId}` : null,
    appGalleryWeb:
      galleryHost && galleryId
        ? `https://${galleryHost}/app/${galleryId}`
        : null,
    appStore:
      appleHost && appleId ? `itms-apps://${appleHost}/app/id${appleId}` : null,
  };
};
