import React from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { MaintenanceScreen } from '../app/MaintenanceScreen';
import { CountrySelectionScreen } from '../screens/auth/CountrySelectionScreen';
import { LanguageSelectionScreen } from '../screens/auth/LanguageSelectionScreen';
import { LoginScreen } from '../screens/auth/LoginScreen';
import { OtpVerificationScreen } from '../screens/auth/OtpVerificationScreen';
import { SignUpScreen } from '../screens/auth/SignUpScreen';
import { SplashScreen } from '../screens/auth/SplashScreen';
import { CategorySelectionScreen } from '../screens/browse/categories/CategorySelectionScreen';
import { FavoritesScreen } from '../screens/browse/FavoritesScreen';
import { LatestAdsScreen } from '../screens/browse/LatestAdsScreen';
import { SearchScreen } from '../screens/browse/search/SearchScreen';
import { ProfileScreen } from '../screens/account/ProfileScreen';
import { SellerLocationScreen } from '../screens/ad/SellerLocationScreen';
import { LocationSelectionScreen } from '../screens/post/LocationSelectionScreen';
import { ContactUsScreen } from '../screens/account/contact/ContactUsScreen';
import { EditProfileScreen } from '../screens/account/editProfile/EditProfileScreen';
import { NotificationScreen } from '../screens/account/notifications/NotificationScreen';
import { ReferralScreen } from '../screens/account/referral/ReferralScreen';
import { AppSettingsScreen } from '../screens/account/settings/AppSettingsScreen';
import { TermsAndConditionsScreen } from '../screens/account/terms/TermsAndConditionsScreen';
import { AddCardScreen } from '../screens/payments/methods/AddCardScreen';
import { AddNewCard } from '../screens/payments/cards/AddNewCard';
import { Hpay3Screen } from '../screens/payments/checkout/Hpay3Screen';
import { CardPreviewPaymentScreen } from '../screens/payments/gateway/CardPreviewPaymentScreen';
import { HPay2Screen } from '../screens/payments/gateway/HPay2Screen';
import { HPayScreen } from '../screens/payments/gateway/HPayScreen';
import { HPayZelvarCustome } from '../screens/payments/gateway/HPayZelvarCustome';
import { MyCouponsScreen } from '../screens/payments/packages/MyCouponsScreen';
import { MyReportScreen } from '../screens/payments/packages/MyReportScreen';
import { PackageDetailScreen } from '../screens/payments/packages/PackageDetailScreen';
import { PaymentScreen } from '../screens/payments/methods/PaymentScreen';
import { PaymentWebViewScreen } from '../screens/payments/webPage/PaymentWebViewScreen';
import { VouchersScreen } from '../screens/payments/packages/VouchersScreen';
import { ProductDetailsScreen } from '../screens/ad/ProductDetailsScreen';
import { SellerDetailsScreen } from '../screens/ad/SellerDetailsScreen';
import { AdCreationScreen } from '../screens/post/AdCreationScreen';
import { DrawerNavigator } from './DrawerNavigator';
import { withScreenBoundaries } from './withScreenBoundary';
import type {
  RootRouteName,
  RootStackParamList,
  RootStackScreenProps,
} from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

type ScreenTable = {
  [K in RootRouteName]: React.ComponentType<RootStackScreenProps<K>>;
};

/** Every root route and the screen behind it, in registration order. */
export const rootScreens: ScreenTable = {
  Splash: SplashScreen,
  LanguageSelection: LanguageSelectionScreen,
  CountrySelection: CountrySelectionScreen,
  Home: DrawerNavigator,
  Login: LoginScreen,
  SignUp: SignUpScreen,
  OtpVerification: OtpVerificationScreen,
  Notification: NotificationScreen,
  Search: SearchScreen,
  CategorySelection: CategorySelectionScreen as ScreenTable['CategorySelection'],
  LocationSelection: LocationSelectionScreen,
  // The same screen as CategorySelection; only its parameters differ between callers.
  Categories: CategorySelectionScreen as ScreenTable['Categories'],
  AppSettings: AppSettingsScreen,
  EditProfile: EditProfileScreen,
  ProductDetails: ProductDetailsScreen,
  SellerDetails: SellerDetailsScreen,
  AdCreation: AdCreationScreen,
  Favorites: FavoritesScreen,
  Vouchers: VouchersScreen,
  Profile: ProfileScreen,
  TermsAndConditions: TermsAndConditionsScreen,
  SellerLocation: SellerLocationScreen,
  ContactUs: ContactUsScreen,
  Referral: ReferralScreen,
  MyCoupons: MyCouponsScreen,
  MyReport: MyReportScreen,
  PackageDetail: PackageDetailScreen,
  LatestAds: LatestAdsScreen,
  PaymentWebView: PaymentWebViewScreen,
  AddCard: AddCardScreen,
  Test: CardPreviewPaymentScreen,
  HPayScreen: HPayScreen,
  HPay2Screen: HPay2Screen,
  HPay3Screen: Hpay3Screen,
  HPayZelvarCustome: HPayZelvarCustome,
  PaymentTest: PaymentScreen,
  AddNewCard: AddNewCard,
  Maintenance: MaintenanceScreen,
};

export const rootRouteNames = Object.keys(rootScreens) as RootRouteName[];

const boundedRootScreens = withScreenBoundaries(
  rootScreens as Record<RootRouteName, React.ComponentType<object>>,
);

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
        component={boundedRootScreens[name]}
        options={name === 'Home' ? homeOptions : undefined}
      />
    ))}
  </Stack.Navigator>
);
