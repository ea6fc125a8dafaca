/*
 * Builds the app's root stack from one table that pairs each route with its screen. An entry is
 * either a component or a `load` function; `screenSource` turns it into the matching prop for the
 * stack and puts the screen inside a boundary carrying the route's name. This happens once, when
 * the module is evaluated, and the navigator then spreads the finished props on each render.
 * Screens loaded on opening are imported with `import type`, which leaves nothing at run time; an
 * ordinary import would pull their modules in at startup.
 */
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

/**
 * The component type a route needs: one that accepts the navigation and route props of exactly
 * that route, so a screen written for other parameters is refused in the table.
 */
type RootScreen<K extends RootRouteName> = React.ComponentType<RootStackScreenProps<K>>;

/**
 * A screen off the way to Home: its module (and all it imports) is loaded when the route first
 * opens, not when the app starts.
 */
type LoadedOnOpen<C> = { load: () => C };

/** `load` requires the screen's module; the type named for it is checked against the route's. */
const onOpen = <C,>(load: () => C): LoadedOnOpen<C> => ({ load });

/**
 * Mapping over `RootRouteName` makes the compiler demand an entry for every route name. For a
 * loaded screen the check rests on the type argument given to `onOpen`, because `require` itself
 * returns an untyped value; the path and export name inside the call are therefore not compared
 * with that type and have to be kept in step by hand.
 */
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
  SignUp: onOpen<typeof SignUpScreen>(() => require('../screens/auth/SignUpScreen').SignUpScreen),
  OtpVerification: onOpen<typeof OtpVerificationScreen>(() => require('../screens/auth/OtpVerificationScreen').OtpVerificationScreen),
  Notification: onOpen<typeof NotificationScreen>(() => require('../screens/account/notifications/NotificationScreen').NotificationScreen),
  Search: onOpen<typeof SearchScreen>(() => require('../screens/browse/search/SearchScreen').SearchScreen),
  CategorySelection: onOpen<RootScreen<'CategorySelection'>>(() => require('../screens/browse/categories/CategorySelectionScreen').CategorySelectionScreen),
  LocationSelection: onOpen<typeof LocationSelectionScreen>(() => require('../screens/post/LocationSelectionScreen').LocationSelectionScreen),
  // The same screen as CategorySelection; only its parameters differ between callers.
  Categories: onOpen<RootScreen<'Categories'>>(() => require('../screens/browse/categories/CategorySelectionScreen').CategorySelectionScreen),
  AppSettings: onOpen<typeof AppSettingsScreen>(() => require('../screens/account/settings/AppSettingsScreen').AppSettingsScreen),
  EditProfile: onOpen<typeof EditProfileScreen>(() => require('../screens/account/editProfile/EditProfileScreen').EditProfileScreen),
  ProductDetails: onOpen<typeof ProductDetailsScreen>(() => require('../screens/ad/ProductDetailsScreen').ProductDetailsScreen),
  SellerDetails: onOpen<typeof SellerDetailsScreen>(() => require('../screens/ad/SellerDetailsScreen').SellerDetailsScreen),
  AdCreation: onOpen<typeof AdCreationScreen>(() => require('../screens/post/AdCreationScreen').AdCreationScreen),
  Favorites: onOpen<typeof FavoritesScreen>(() => require('../screens/browse/FavoritesScreen').FavoritesScreen),
  Vouchers: onOpen<typeof VouchersScreen>(() => require('../screens/payments/packages/VouchersScreen').VouchersScreen),
  Profile: onOpen<typeof ProfileScreen>(() => require('../screens/account/ProfileScreen').ProfileScreen),
  TermsAndConditions: onOpen<typeof TermsAndConditionsScreen>(() => require('../screens/account/terms/TermsAndConditionsScreen').TermsAndConditionsScreen),
  SellerLocation: onOpen<typeof SellerLocationScreen>(() => require('../screens/ad/SellerLocationScreen').SellerLocationScreen),
  ContactUs: onOpen<typeof ContactUsScreen>(() => require('../screens/account/contact/ContactUsScreen').ContactUsScreen),
  Referral: onOpen<typeof ReferralScreen>(() => require('../screens/account/referral/ReferralScreen').ReferralScreen),
  MyCoupons: onOpen<typeof MyCouponsScreen>(() => require('../screens/payments/packages/MyCouponsScreen').MyCouponsScreen),
  MyReport: onOpen<typeof MyReportScreen>(() => require('../screens/payments/packages/MyReportScreen').MyReportScreen),
  PackageDetail: onOpen<typeof PackageDetailScreen>(() => require('../screens/payments/packages/PackageDetailScreen').PackageDetailScreen),
  LatestAds: onOpen<typeof LatestAdsScreen>(() => require('../screens/browse/LatestAdsScreen').LatestAdsScreen),
  PaymentWebView: onOpen<typeof PaymentWebViewScreen>(() => require('../screens/payments/webPage/PaymentWebViewScreen').PaymentWebViewScreen),
  AddCard: onOpen<typeof AddCardScreen>(() => require('../screens/payments/methods/AddCardScreen').AddCardScreen),
  Test: onOpen<typeof CardPreviewPaymentScreen>(() => require('../screens/payments/gateway/CardPreviewPaymentScreen').CardPreviewPaymentScreen),
  HPayScreen: onOpen<typeof HPayScreen>(() => require('../screens/payments/gateway/HPayScreen').HPayScreen),
  HPay2Screen: onOpen<typeof HPay2Screen>(() => require('../screens/payments/gateway/HPay2Screen').HPay2Screen),
  HPay3Screen: onOpen<typeof Hpay3Screen>(() => require('../screens/payments/checkout/Hpay3Screen').Hpay3Screen),
  HPayZelvarCustome: onOpen<typeof HPayZelvarCustome>(() => require('../screens/payments/gateway/HPayZelvarCustome').HPayZelvarCustome),
  PaymentTest: onOpen<typeof PaymentScreen>(() => require('../screens/payments/methods/PaymentScreen').PaymentScreen),
  AddNewCard: onOpen<typeof AddNewCard>(() => require('../screens/payments/cards/AddNewCard').AddNewCard),
  Maintenance: onOpen<typeof MaintenanceScreen>(() => require('../app/MaintenanceScreen').MaintenanceScreen),
};

/**
 * `Object.keys` keeps the order in which the table is written and returns plain strings, hence the
 * cast. The order sets registration only: the first page shown is chosen by `initialRouteName`, so
 * moving an entry doesn't change where the app starts.
 */
export const rootRouteNames = Object.keys(rootScreens) as RootRouteName[];

/**
 * A stack screen takes its page through one of these props, not both. `component` needs the screen
 * at registration, while `getComponent` is called when the route is rendered, and that delay is
 * what keeps a module unloaded until then.
 */
type ScreenSource =
  | { component: React.ComponentType<object> }
  | { getComponent: () => React.ComponentType<object> };

/** How the stack gets a route's screen, wrapped once in its boundary so it keeps its identity. */
const screenSource = (name: RootRouteName): ScreenSource => {
  // The cast drops each route's own props, since one function handles all routes and can't name a
  // separate type for each. The precise check has already been made by `ScreenTable`.
  const entry = rootScreens[name] as
    | React.ComponentType<object>
    | LoadedOnOpen<React.ComponentType<object>>;
  // The presence of a `load` property alone tells the two kinds apart, so a screen component
  // listed directly must not carry a static property of that name, or it would be treated as a
  // loader.
  if (!('load' in entry)) {
    return { component: withScreenBoundary(name, entry) };
  }
  // Belongs to one route and stays undefined until that route is first rendered. CategorySelection
  // and Categories share a screen but get a wrapper each, bearing their own route names.
  let bounded: React.ComponentType<object> | undefined;
  return {
    // The stack may call this again on later renders, so it has to return the same component each
    // time. A fresh wrapper would be a new type to React, which would unmount the page and lose
    // its state.
    getComponent: () => {
      // Opening Search for the first time runs its `load`, wraps the result and stores it; opening
      // it again skips both steps and returns the stored wrapper. If `load` throws, nothing is
      // stored and the next call tries again.
      bounded ??= withScreenBoundary(name, entry.load());
      return bounded;
    },
  };
};

/**
 * Kept outside the component so that wrappers survive its renders; calling `screenSource` while
 * rendering would make new ones each time. Building the whole record loads no deferred module,
 * because for those routes it only creates the `getComponent` closure.
 */
const rootScreenSources = Object.fromEntries(
  rootRouteNames.map(name => [name, screenSource(name)]),
) as Record<RootRouteName, ScreenSource>;

/**
 * Defaults for every route, over which a screen's own options are merged. Home replaces just
 * `gestureEnabled` with false and keeps the hidden header and the slide; Search passes no options
 * and so stays swipeable.
 */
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
