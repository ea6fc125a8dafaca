// Every route of the app with the parameters its screen reads: the contract by which screens
// of different areas, deep links and the push service open each other.
//
// Records travel as the shared domain records; callbacks are declared in method form so a
// picker's caller may type its handler with a narrower record.
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { Ad, Category, Location } from '../types/models';

/** The filter sheet's payload, or a record holding only a category id. */
export type RouteSearchFilters = {
  category_id?: number | string;
  category?: number | string;
  city_id?: number | string;
  min_price?: number | string;
  max_price?: number | string;
  featured?: 0 | 1;
  sort?: string;
  lat?: number | string | null;
  long?: number | string | null;
  radius?: number;
  sortBy?: string;
  location?: unknown;
  selectedCategoryFull?: unknown;
  minPrice?: string;
  maxPrice?: string;
};

/** A package (or one subscription of the user's report list) being shown or paid. */
export type RoutePackage = {
  id?: number | string;
  cost?: number | string;
  status?: number | string;
  [extra: string]: unknown;
};

export type OtpVerificationParams = {
  /** the local number as typed */
  phone: string;
  /** dialling code with its leading "+" */
  countryCode: string;
  countryId: number | string;
};

export type CategoryScreenParams =
  | {
      category?: Category;
      selectedCategory?: Category | null;
      onSelect?(category: Category): void;
    }
  | undefined;

/** The screens that open the payment web page and confirm a return themselves. */
export type PaymentReturnRoute = 'PaymentTest' | 'HPay3Screen' | 'HPayScreen' | 'HPay2Screen' | 'AddCard' | 'Test';

export type AmountParams =
  | { amount?: string; packageDetails?: RoutePackage; paymentReturn?: PaymentReturn }
  | undefined;

/**
 * What the payment web page hands back to its opener: the checkout to confirm with the server
 * ("" when neither the opener nor the return address named one: nothing to confirm).
 */
export type PaymentReturn = { checkoutId: string };

/** The checkout screen; `paymentReturn` arrives when the payment page comes back. */
export type CheckoutParams =
  | { amount?: string; packageDetails?: RoutePackage; paymentReturn?: PaymentReturn }
  | undefined;

/** The root stack, in registration order. */
export type RootStackParamList = {
  Splash: undefined;
  LanguageSelection: undefined;
  CountrySelection: undefined;
  Home: NavigatorScreenParams<DrawerParamList> | undefined;
  Login: undefined;
  SignUp: undefined;
  OtpVerification: OtpVerificationParams;
  Notification: undefined;
  Search:
    | { initialFilters?: RouteSearchFilters; categoryTitle?: string }
    | undefined;
  CategorySelection: CategoryScreenParams;
  LocationSelection:
    | {
        /** the current address text */
        selectedLocation?: string;
        initialLocation?: {
          latitude: number | string;
          longitude: number | string;
        };
        isReadOnly?: boolean;
        returnScreen?: keyof RootStackParamList;
        onSelect?(location: Location): void;
      }
    | undefined;
  Categories: CategoryScreenParams;
  AppSettings: undefined;
  EditProfile: undefined;
  ProductDetails: {
    productId: number | string;
    isMyAd?: boolean;
    favorite?: boolean;
  };
  SellerDetails:
    | { sellerName?: string; sellerAvatar?: string; userId?: number | string }
    | undefined;
  AdCreation:
    | {
        adData?: Ad;
        couponCode?: string;
        selectedLocation?: Location;
      }
    | undefined;
  Favorites: undefined;
  Vouchers: undefined;
  Profile: undefined;
  TermsAndConditions: { countryId?: number | string } | undefined;
  SellerLocation: {
    location?: { lat?: number; lng?: number };
    address?: string;
  };
  ContactUs: undefined;
  Referral: undefined;
  MyCoupons: undefined;
  MyReport: undefined;
  PackageDetail: { packageData: RoutePackage };
  LatestAds: undefined;
  PaymentWebView: {
    url: string;
    /** the checkout the page pays; handed back to the opener on a return address */
    checkoutId?: string;
    /** where a return address leads back to ("PaymentTest" when absent) */
    returnTo?: PaymentReturnRoute;
  };
  AddCard: AmountParams;
  Test: { bundle?: RoutePackage; paymentReturn?: PaymentReturn } | undefined;
  HPayScreen: AmountParams;
  HPay2Screen: AmountParams;
  HPay3Screen: CheckoutParams;
  HPayZelvarCustome: { packageDetails?: RoutePackage } | undefined;
  PaymentTest:
    | { packageDetails?: RoutePackage; paymentStatus?: string; paymentReturn?: PaymentReturn }
    | undefined;
  AddNewCard: undefined;
  Maintenance: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The root route "Home" holds a drawer with the one screen "MainTabs". */
export type DrawerParamList = {
  MainTabs: NavigatorScreenParams<MainTabParamList> | undefined;
};

/** The main shell's tabs. */
export type MainTabParamList = {
  Home: undefined;
  Sections: CategoryScreenParams;
  Add: undefined;
  MyAds: undefined;
  More: undefined;
};

export type RootStackScreenProps<T extends RootRouteName> =
  NativeStackScreenProps<RootStackParamList, T>;

export type DrawerRouteProps<T extends keyof DrawerParamList> =
  CompositeScreenProps<
    DrawerScreenProps<DrawerParamList, T>,
    RootStackScreenProps<'Home'>
  >;

export type MainTabScreenProps<T extends keyof MainTabParamList> =
  CompositeScreenProps<
    BottomTabScreenProps<MainTabParamList, T>,
    DrawerRouteProps<'MainTabs'>
  >;

declare global {
  namespace ReactNavigation {
    // Typed `navigation.navigate` everywhere a screen reaches the root stack.
    interface RootParamList extends RootStackParamList {}
  }
}
