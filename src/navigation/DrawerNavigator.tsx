/*
 * Wraps the tab shell in a side panel whose look and contents come from this app's own component.
 * With swiping off, the panel moves only through navigation actions.
 */
import React from 'react';
import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import { Colors } from '../theme/colors';
import { BottomTabNavigator } from './BottomTabNavigator';
import { CustomDrawerContent } from './drawer/CustomDrawerContent';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * Both colours are transparent, so the panel shows just what its content paints and the page
 * beside it isn't dimmed.
 */
const screenOptions: DrawerNavigationOptions = {
  headerShown: false,
  drawerStyle: { width: '75%', backgroundColor: Colors.TRANSPARENT },
  overlayColor: Colors.TRANSPARENT,
  // No swipe opens or closes the panel.
  swipeEnabled: false,
};

const renderContent = (props: DrawerContentComponentProps) => (
  <CustomDrawerContent {...props} />
);

/** The root route "Home": the side panel around the main shell's tabs. */
export const DrawerNavigator = () => (
  <Drawer.Navigator screenOptions={screenOptions} drawerContent={renderContent}>
    <Drawer.Screen name="MainTabs" component={BottomTabNavigator} />
  </Drawer.Navigator>
);
