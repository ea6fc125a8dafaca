import React from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { MaintenanceScreen } from '../app/MaintenanceScreen';
import { CountrySelectionScreen } from '../screens/auth/CountrySelectionScreen';
import { LanguageSelectionScreen } from '../screens/auth/LanguageSelectionScreen';
import { LoginScreen } from '../screens/auth/LoginScreen';
import type { OtpVerificationScreen } from '../screens/auth/OtpVerificationScreen';
import type { SignUpScreen } from '../screens/auth/SignUpScreen';
import { SplashScreen } from '../screens/auth/SplashScreen';
import type { FavoritesScreen } from '../screens/browse/FavoritesScreen';
import type { LatestAdsScreen } from '../screens/browse/LatestAdsScreen';
import type { SearchScreen } from '../screens/browse/search/SearchScreen';
import type { ProfileScreen } from '../screens/account/ProfileScreen';
import type { SellerLocationScreen } from '../screens/ad/SellerLocationScreen';
import type { LocationSelectionScreen } from '../screens/post/LocationSelectionScreen';
import type { ContactUsScreen } from '../screens/account/contact/ContactUsScreen';
import type { EditProfileScreen } from '../screens/account/editProfile/EditProfileScreen';
import type { NotificationScreen } from '../screens/account/notifications/NotificationScreen';
import type { ReferralScreen } from '../screens/account/referral/ReferralScreen';
import type { AppSettingsScreen } from '../screens/account/settings/AppSettingsScreen';
import type { TermsAndConditionsScreen } from '../screens/account/terms/TermsAndConditionsScreen';
import type { AddCardScreen } from '../screens/payments/methods/AddCardScreen';
import type { AddNewCard } from '../screens/payments/cards/AddNewCard';
import type { Hpay3Screen } from '../screens/payments/checkout/Hpay3Screen';
import type { CardPreviewPaymentScreen } from '../screens/payments/gateway/CardPreviewPaymentScreen';
import type { HPay2Screen } from '../screens/payments/gateway/HPay2Screen';
import type { HPayScreen } from '../screens/payments/gateway/HPayScreen';
import type { HPayZelvarCustome } from '../screens/payments/gateway/HPayZelvarCustome';
import type { MyCouponsScreen } from '../screens/payments/packages/MyCouponsScreen';
import type { MyReportScreen } from '../screens/payments/packages/MyReportScreen';
import type { PackageDetailScreen } from '../screens/payments/packages/PackageDetailScreen';
import type { PaymentScreen } from '../screens/payments/methods/PaymentScreen';
import type { PaymentWebViewScreen } from '../screens/payments/webPage/PaymentWebViewScreen';
import type { VouchersScreen } from '../screens/payments/packages/VouchersScreen';
import type { ProductDetailsScreen } from '../screens/ad/ProductDetailsScreen';
import type { SellerDetailsScreen } from '../screens/ad/SellerDetailsScreen';
import type { AdCreationScreen } from '../screens/post/AdCreationScreen';
import { DrawerNavigator } from './DrawerNavigator';
import { withScreenBoundary } from './withScreenBoundary';
import type {
  RootRouteName,
  RootStackParamList,
  RootStackScreenProps,
} from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

type RootScreen<K extends RootRouteName> = React.ComponentType<RootStackScreenProps<K>>;

/**
 * A screen off the way to Home: its module (and all it imports) is loaded when the route first
 * opens, not when the app starts.
 */
type LoadedOnOpen<C> = { load: () => C };

type ScreenTable = {
  [K in RootRouteName]: RootScreen<K> | LoadedOnOpen<RootScreen<K>>;
};

/**
 * Every root route and the screen behind it, in registration order. The screens on the way to
 * Home (the first-run choices, sign-in and the main shell) come with the app; the rest load when
 * first opened.
 */
export const rootScreens: ScreenTable = {
  Splash: SplashScreen,
  LanguageSelection: LanguageSelectionScreen,
  CountrySelection: CountrySelectionScreen,
  Home: DrawerNavigator,
  Login: LoginScreen,
  SignUp: {
    load: (): typeof SignUpScreen =>
      require('../screens/auth/SignUpScreen').SignUpScreen,
  },
  OtpVerification: {
    load: (): typeof OtpVerificationScreen =>
      require('../screens/auth/OtpVerificationScreen').OtpVerificationScreen,
  },
  Notification: {
    load: (): typeof NotificationScreen =>
      require('../screens/account/notifications/NotificationScreen').NotificationScreen,
  },
  Search: {
    load: (): typeof SearchScreen =>
      require('../screens/browse/search/SearchScreen').SearchScreen,
  },
  CategorySelection: {
    load: (): RootScreen<'CategorySelection'> =>
      require('../screens/browse/categories/CategorySelectionScreen').CategorySelectionScreen,
  },
  LocationSelection: {
    load: (): typeof LocationSelectionScreen =>
      require('../screens/post/LocationSelectionScreen').LocationSelectionScreen,
  },
  // The same screen as CategorySelection; only its parameters differ between callers.
  Categories: {
    load: (): RootScreen<'Categories'> =>
      require('../screens/browse/categories/CategorySelectionScreen').CategorySelectionScreen,
  },
  AppSettings: {
    load: (): typeof AppSettingsScreen =>
      require('../screens/account/settings/AppSettingsScreen').AppSettingsScreen,
  },
  EditProfile: {
    load: (): typeof EditProfileScreen =>
      require('../screens/account/editProfile/EditProfileScreen').EditProfileScreen,
  },
  ProductDetails: {
    load: (): typeof ProductDetailsScreen =>
      require('../screens/ad/ProductDetailsScreen').ProductDetailsScreen,
  },
  SellerDetails: {
    load: (): typeof SellerDetailsScreen =>
      require('../screens/ad/SellerDetailsScreen').SellerDetailsScreen,
  },
  AdCreation: {
    load: (): typeof AdCreationScreen =>
      require('../screens/post/AdCreationScreen').AdCreationScreen,
  },
  Favorites: {
    load: (): typeof FavoritesScreen =>
      require('../screens/browse/FavoritesScreen').FavoritesScreen,
  },
  Vouchers: {
    load: (): typeof VouchersScreen =>
      require('../screens/payments/packages/VouchersScreen').VouchersScreen,
  },
  Profile: {
    load: (): typeof ProfileScreen =>
      require('../screens/account/ProfileScreen').ProfileScreen,
  },
  TermsAndConditions: {
    load: (): typeof TermsAndConditionsScreen =>
      require('../screens/account/terms/TermsAndConditionsScreen').TermsAndConditionsScreen,
  },
  SellerLocation: {
    load: (): typeof SellerLocationScreen =>
      require('../screens/ad/SellerLocationScreen').SellerLocationScreen,
  },
  ContactUs: {
    load: (): typeof ContactUsScreen =>
      require('../screens/account/contact/ContactUsScreen').ContactUsScreen,
  },
  Referral: {
    load: (): typeof ReferralScreen =>
      require('../screens/account/referral/ReferralScreen').ReferralScreen,
  },
  MyCoupons: {
    load: (): typeof MyCouponsScreen =>
      require('../screens/payments/packages/MyCouponsScreen').MyCouponsScreen,
  },
  MyReport: {
    load: (): typeof MyReportScreen =>
      require('../screens/payments/packages/MyReportScreen').MyReportScreen,
  },
  PackageDetail: {
    load: (): typeof PackageDetailScreen =>
      require('../screens/payments/packages/PackageDetailScreen').PackageDetailScreen,
  },
  LatestAds: {
    load: (): typeof LatestAdsScreen =>
      require('../screens/browse/LatestAdsScreen').LatestAdsScreen,
  },
  PaymentWebView: {
    load: (): typeof PaymentWebViewScreen =>
      require('../screens/payments/webPage/PaymentWebViewScreen').PaymentWebViewScreen,
  },
  AddCard: {
    load: (): typeof AddCardScreen =>
      require('../screens/payments/methods/AddCardScreen').AddCardScreen,
  },
  Test: {
    load: (): typeof CardPreviewPaymentScreen =>
      require('../screens/payments/gateway/CardPreviewPaymentScreen').CardPreviewPaymentScreen,
  },
  HPayScreen: {
    load: (): typeof HPayScreen =>
      require('../screens/payments/gateway/HPayScreen').HPayScreen,
  },
  HPay2Screen: {
    load: (): typeof HPay2Screen =>
      require('../screens/payments/gateway/HPay2Screen').HPay2Screen,
  },
  HPay3Screen: {
    load: (): typeof Hpay3Screen =>
      require('../screens/payments/checkout/Hpay3Screen').Hpay3Screen,
  },
  HPayZelvarCustome: {
    load: (): typeof HPayZelvarCustome =>
      require('../screens/payments/gateway/HPayZelvarCustome').HPayZelvarCustome,
  },
  PaymentTest: {
    load: (): typeof PaymentScreen =>
      require('../screens/payments/methods/PaymentScreen').PaymentScreen,
  },
  AddNewCard: {
    load: (): typeof AddNewCard =>
      require('../screens/payments/cards/AddNewCard').AddNewCard,
  },
  Maintenance: {
    load: (): typeof MaintenanceScreen =>
      require('../app/MaintenanceScreen').MaintenanceScreen,
  },
};

export const rootRouteNames = Object.keys(rootScreens) as RootRouteName[];

type ScreenSource =
  | { component: React.ComponentType<object> }
  | { getComponent: () => React.ComponentType<object> };

/** How the stack gets a route's screen, wrapped once in its boundary so it keeps its identity. */
const screenSource = (name: RootRouteName): ScreenSource => {
  const entry = rootScreens[name] as
    | React.ComponentType<object>
    | LoadedOnOpen<React.ComponentType<object>>;
  if (!('load' in entry)) {
    return { component: withScreenBoundary(name, entry) };
  }
  let bounded: React.ComponentType<object> | undefined;
  return {
    getComponent: () => {
      bounded ??= withScreenBoundary(name, entry.load());
      return bounded;
    },
  };
};

const rootScreenSources = Object.fromEntries(
  rootRouteNames.map(name => [name, screenSource(name)]),
) as Record<RootRouteName, ScreenSource>;

const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  gestureEnabled: true,
  // iOS: swipe back from anywhere on the page, not only from the edge.
  fullScreenGestureEnabled: true,
};

// The main shell must not be swiped away to whatever lies beneath it.
const homeOptions: NativeStackNavigationOptions = { gestureEnabled: false };

/** The one stack of full-screen pages; the main shell lives inside "Home". */
export const RootNavigator = () => (
  <Stack.Navigator initialRouteName="Splash" screenOptions={screenOptions}>
    {rootRouteNames.map(name => (
      <Stack.Screen
        key={name}
        name={name}
        {...rootScreenSources[name]}
        options={name === 'Home' ? homeOptions : undefined}
      />
    ))}
  </Stack.Navigator>
);
