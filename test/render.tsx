// Renders UI the way the app hosts it: store, translations, safe area, navigation container
// (themed, mirrored for Arabic). Tests get a fresh store per render unless they pass one.
import React from 'react';
import { I18nManager, Text } from 'react-native';
import { Provider } from 'react-redux';
import { I18nextProvider } from 'react-i18next';
import {
  SafeAreaProvider,
  initialWindowMetrics,
} from 'react-native-safe-area-context';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import { i18n, type LanguageCode } from '../src/i18n/i18n';
import {
  makeStore,
  type AppStore,
  type PreloadedRootState,
} from '../src/store/store';
import { useNavigationTheme } from '../src/theme/navigationTheme';

export interface ProviderOptions {
  /** interface language and layout direction; Arabic (right to left) by default */
  language?: LanguageCode;
  preloadedState?: PreloadedRootState;
  store?: AppStore;
  /** wrap in a NavigationContainer (default true) */
  withNavigation?: boolean;
  renderOptions?: Omit<RenderOptions, 'wrapper'>;
}

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Puts the translations into the language synchronously (the tables are in memory) and
 * mirrors the layout the way the app does at start: right to left exactly for Arabic.
 */
const applyLanguage = (language: LanguageCode) => {
  i18n.changeLanguage(language).catch(() => undefined);
  (I18nManager as { isRTL: boolean }).isRTL = language === 'ar';
};

const ThemedNavigation = ({
  children,
  rtl,
}: {
  children: React.ReactNode;
  rtl: boolean;
}) => {
  const theme = useNavigationTheme();
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      direction={rtl ? 'rtl' : 'ltr'}
    >
      {children}
    </NavigationContainer>
  );
};

export const renderWithProviders = (
  ui: React.ReactElement,
  {
    language = 'ar',
    preloadedState,
    store,
    withNavigation = true,
    renderOptions,
  }: ProviderOptions = {},
) => {
  const appStore =
    store ??
    makeStore({
      ...preloadedState,
      app: { language, ...preloadedState?.app },
    });
  applyLanguage(language);
  const Wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={appStore}>
      <I18nextProvider i18n={i18n}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          {withNavigation ? (
            <ThemedNavigation rtl={language === 'ar'}>
              {children}
            </ThemedNavigation>
          ) : (
            children
          )}
        </SafeAreaProvider>
      </I18nextProvider>
    </Provider>
  );
  return {
    ...render(ui, { ...renderOptions, wrapper: Wrapper }),
    store: appStore,
    navigation: navigationRef,
  };
};

export interface ScreenOptions extends Omit<ProviderOptions, 'withNavigation'> {
  params?: object;
  /** the route the screen is registered under (default "Screen") */
  routeName?: string;
  /**
   * Further routes the screen may open; each shows the text "route:<name>" so a test sees
   * where it went. `navigation.getCurrentRoute()` gives the name and params too.
   */
  otherRoutes?: string[];
}

const Stack = createNativeStackNavigator();

const routeStub = (name: string) => () => <Text>{`route:${name}`}</Text>;

/** Renders one screen inside a native stack, with route params as navigation gives them. */
export const renderScreen = <P extends object>(
  Component: React.ComponentType<P>,
  {
    params,
    routeName = 'Screen',
    otherRoutes = [],
    ...options
  }: ScreenOptions = {},
) => {
  const Screen = Component as unknown as React.ComponentType<object>;
  return renderWithProviders(
    <Stack.Navigator
      initialRouteName={routeName}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Stack.Screen
        name={routeName}
        component={Screen}
        initialParams={params}
      />
      {otherRoutes
        .filter(name => name !== routeName)
        .map(name => (
          <Stack.Screen key={name} name={name} component={routeStub(name)} />
        ))}
    </Stack.Navigator>,
    { ...options, withNavigation: true },
  );
};
