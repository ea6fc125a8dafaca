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
import { AddCardScreen } from '../screens/payments/AddCardScreen';
import { AddNewCard } from '../screens/payments/AddNewCard';
import { Hpay3Screen } from '../screens/payments/Hpay3Screen';
import { CardPreviewPaymentScreen } from '../screens/payments/CardPreviewPaymentScreen';
import { HPay2Screen } from '../screens/payments/HPay2Screen';
import { HPayScreen } from '../screens/payments/HPayScreen';
import { HPayZelvarCustome } from '../screens/payments/HPayZelvarCustome';
import { MyCouponsScreen } from '../screens/payments/MyCouponsScreen';
import { MyReportScreen } from '../screens/payments/MyReportScreen';
import { PackageDetailScreen } from '../screens/payments/PackageDetailScreen';
import { PaymentScreen } from '../screens/payments/PaymentScreen';
import { PaymentWebViewScreen } from '../screens/payments/PaymentWebViewScreen';
import { VouchersScreen } from '../screens/payments/VouchersScreen';
import { PlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';
import { DrawerNavigator } from './DrawerNavigator';
import type {
  RootRouteName,
  RootStackParamList,
  RootStackScreenProps,
} from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

type ScreenTable = {
  [K in RootRouteName]: React.ComponentType<RootStackScreenProps<K>>;
};

/**
 * Every root route and the screen behind it, in registration order. A route whose screen is
 * not built yet shows `PlaceholderScreen`; building the screen swaps its one line here.
 */
export const rootScreens: ScreenTable = {
  Splash: SplashScreen,
  LanguageSelection: LanguageSelectionScreen,
  CountrySelection: CountrySelectionScreen,
  Home: DrawerNavigator,
  Login: LoginScreen,
  SignUp: SignUpScreen,
  OtpVerification: OtpVerificationScreen,
  Notification: PlaceholderScreen,
  Search: PlaceholderScreen,
  CategorySelection: PlaceholderScreen,
  LocationSelection: PlaceholderScreen,
  // The same screen as CategorySelection; only its parameters differ between callers.
  Categories: PlaceholderScreen,
  AppSettings: PlaceholderScreen,
  EditProfile: PlaceholderScreen,
  ProductDetails: PlaceholderScreen,
  SellerDetails: PlaceholderScreen,
  AdCreation: PlaceholderScreen,
  Favorites: PlaceholderScreen,
  Vouchers: VouchersScreen,
  Profile: PlaceholderScreen,
  TermsAndConditions: PlaceholderScreen,
  SellerLocation: PlaceholderScreen,
  ContactUs: PlaceholderScreen,
  Referral: PlaceholderScreen,
  MyCoupons: MyCouponsScreen,
  MyReport: MyReportScreen,
  PackageDetail: PackageDetailScreen,
  LatestAds: PlaceholderScreen,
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
        component={rootScreens[name] as React.ComponentType<object>}
        options={name === 'Home' ? homeOptions : undefined}
      />
    ))}
  </Stack.Navigator>
);
