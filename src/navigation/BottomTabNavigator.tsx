import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { CategorySelectionScreen } from '../screens/browse/categories/CategorySelectionScreen';
import { SettingsScreen } from '../screens/account/SettingsScreen';
import { MyAdsScreen } from '../screens/account/myAds/MyAdsScreen';
import { HomeScreen } from '../screens/browse/HomeScreen';
import { Colors } from '../theme/colors';
import { CustomTabBar } from './tabBar/CustomTabBar';
import { withScreenBoundaries } from './withScreenBoundary';
import type { MainTabParamList, MainTabScreenProps } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

type TabTable = {
  [K in keyof MainTabParamList]: React.ComponentType<MainTabScreenProps<K>>;
};

// The centre button opens the ad form over the shell, so this page is never selected.
const AddTabPage = () => <View style={styles.blank} />;

/** Each tab and its page, in the bar's order. */
export const tabScreens: TabTable = {
  Home: HomeScreen,
  // The category browser at the top level; it reaches the root stack's routes through the tab.
  Sections: CategorySelectionScreen as TabTable['Sections'],
  Add: AddTabPage,
  MyAds: MyAdsScreen,
  More: SettingsScreen,
};

const tabNames = Object.keys(tabScreens) as (keyof MainTabParamList)[];

const boundedTabScreens = withScreenBoundaries(
  tabScreens as Record<keyof MainTabParamList, React.ComponentType<object>>,
);

const renderTabBar = (props: BottomTabBarProps) => <CustomTabBar {...props} />;

/** The main shell's five tabs under the curved bar; the drawer's one screen. */
export const BottomTabNavigator = () => (
  <Tab.Navigator
    initialRouteName="Home"
    screenOptions={{ headerShown: false }}
    tabBar={renderTabBar}
  >
    {tabNames.map(name => (
      <Tab.Screen
        key={name}
        name={name}
        component={boundedTabScreens[name]}
      />
    ))}
  </Tab.Navigator>
);

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Colors.WHITE },
});
