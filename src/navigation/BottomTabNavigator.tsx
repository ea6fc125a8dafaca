import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { MyAdsScreen } from '../screens/account/myAds/MyAdsScreen';
import { HomeScreen } from '../screens/browse/HomeScreen';
import { PlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';
import { Colors } from '../theme/colors';
import { CustomTabBar } from './tabBar/CustomTabBar';
import type { MainTabParamList, MainTabScreenProps } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

type TabTable = {
  [K in keyof MainTabParamList]: React.ComponentType<MainTabScreenProps<K>>;
};

// The centre button opens the ad form over the shell, so this page is never selected.
const AddTabPage = () => <View style={styles.blank} />;

type PlaceholderProps = React.ComponentProps<typeof PlaceholderScreen>;

// Pages still to come show the placeholder, which reads only the route's name and its handle.
const Placeholder = <K extends keyof MainTabParamList>(
  props: MainTabScreenProps<K>,
) => <PlaceholderScreen {...(props as unknown as PlaceholderProps)} />;

/** Each tab and its page, in the bar's order. */
export const tabScreens: TabTable = {
  Home: HomeScreen,
  Sections: Placeholder,
  Add: AddTabPage,
  MyAds: MyAdsScreen,
  More: Placeholder,
};

const tabNames = Object.keys(tabScreens) as (keyof MainTabParamList)[];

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
        component={tabScreens[name] as React.ComponentType<object>}
      />
    ))}
  </Tab.Navigator>
);

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Colors.WHITE },
});
