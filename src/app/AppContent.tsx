/*
 * Ties start-up, session expiry, deep links and notifications to what the root view shows. Two
 * local flags choose the view: ready ends the loading view, and maintenance then decides between
 * the maintenance page and the navigation tree. Session state lives in the store instead, so an
 * expiry raised from anywhere reaches the dialog through it. Code outside the navigation tree,
 * such as the notification set-up and the expiry dialog, reaches the navigator through the shared
 * navigationRef.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { LoadingOverlay } from '../components/LoadingOverlay';
import { createLinking } from '../navigation/linking';
import { navigationRef } from '../navigation/navigationRef';
import { RootNavigator } from '../navigation/RootNavigator';
import { clearApiCache } from '../services/api/client';
import { SessionManager } from '../services/session/SessionManager';
import { logger } from '../services/logger';
import {
  selectSelectedCountry,
  selectSessionExpired,
  setLoginStatus,
  setSessionExpired,
  setUser,
} from '../store/appSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { useNavigationTheme } from '../theme/navigationTheme';
import { useTheme } from '../theme/useTheme';
import { initializeApp } from './initializeApp';
import { useInstallSource } from './installSource';
import { MaintenanceScreen } from './MaintenanceScreen';
import { resolveProtectedURL } from './resolveProtectedURL';
import { SessionExpiredToast } from './SessionExpiredToast';
import { ToastHost } from './ToastHost';
import {
  NOTIFICATIONS_DELAY_MS,
  setupNotifications,
} from './setupNotifications';
import { useUsageTimeReports } from './useUsageTimeReports';
import { useVPNDetection } from './useVPNDetection';
import { VPNDetectedBottomSheet } from './VPNDetectedBottomSheet';

/**
 * The root view's content: runs start-up once, shows the loading view until it ends, then the
 * maintenance page alone, or the navigation tree with the VPN gate, the toast host and the
 * session-expired dialog above it.
 */
export const AppContent = () => {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const navigationTheme = useNavigationTheme();
  const vpnDetected = useVPNDetection();
  const source = useInstallSource();
  const selectedCountry = useAppSelector(selectSelectedCountry);
  const sessionExpired = useAppSelector(selectSessionExpired);
  useUsageTimeReports(selectedCountry?.id, source);

  const [ready, setReady] = useState(false);
  const [maintenance, setMaintenance] = useState(false);
  const started = useRef(false);
  const pushCleanup = useRef<(() => void) | null>(null);

  // Memoised so that the container gets the same linking object on each render; every link passes
  // through resolveProtectedURL, which may drop it.
  const linking = useMemo(
    () => createLinking(url => resolveProtectedURL(url, dispatch)),
    [dispatch],
  );

  useEffect(() => {
    // The ref survives a repeated run of the effect, as in React's strict mode, so start-up still
    // runs once.
    if (started.current) {
      return;
    }
    started.current = true;
    void initializeApp(dispatch).then(({ maintenance: underMaintenance }) => {
      // Set before ready, so that no render can show the navigation tree when the server reports
      // maintenance.
      setMaintenance(underMaintenance);
      setReady(true);
    });
  }, [dispatch]);

  // Subscribed before start-up ends: an expiry during the loading view shows the dialog at ready.
  useEffect(
    () =>
      SessionManager.onSessionExpiry(() => {
        logger.warn('App', 'Session expiry event received — showing toast.');
        // The stored token is gone; the REST client must forget the copy it remembered.
        clearApiCache();
        // The flag opens the dialog, and the two dispatches after it remove the user and the
        // signed-in state, so the pages behind it no longer act as signed in.
        dispatch(setSessionExpired(true));
        dispatch(setUser(null));
        dispatch(setLoginStatus(false));
      }),
    [dispatch],
  );

  useEffect(() => {
    if (!ready) {
      return;
    }
    // The delay counts from the end of start-up, not from launch. This effect does not look at
    // maintenance, so the set-up is also called on the maintenance page, with a navigationRef that
    // no container has filled.
    const timer = setTimeout(() => {
      void setupNotifications(navigationRef).then(cleanup => {
        pushCleanup.current = cleanup;
      });
    }, NOTIFICATIONS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ready]);

  // The ref is read at unmount, not when the effect is set up, because the cleanup arrives long
  // after the first render.
  useEffect(() => () => pushCleanup.current?.(), []);

  // The early returns stay below all the hooks, since React needs the same hooks in the same order
  // on each render.
  if (!ready) {
    return (
      <View
        style={[
          styles.fill,
          styles.centred,
          { backgroundColor: colors.BACKGROUND },
        ]}
        testID="app-loading"
      >
        <LoadingOverlay visible />
      </View>
    );
  }

  if (maintenance) {
    return <MaintenanceScreen />;
  }

  // The VPN sheet and the toast host follow the container, so they draw above its pages while
  // still having the safe-area insets. The expiry dialog is outside the navigation context and
  // therefore gets the ref as a prop.
  return (
    <>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            theme={navigationTheme}
          >
            {/* Sheets render through this provider's portal, inside the navigation context. */}
            <BottomSheetModalProvider>
              <RootNavigator />
            </BottomSheetModalProvider>
          </NavigationContainer>
          <VPNDetectedBottomSheet visible={vpnDetected} />
          <ToastHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
      <SessionExpiredToast
        visible={sessionExpired}
        navigationRef={navigationRef}
      />
    </>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
