import { useContext } from 'react';
import { Platform } from 'react-native';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scale, verticalScale } from '../../theme/scale';

// The curved bar is pinned over the pages and takes no room from them (see CustomTabBar): its
// height, the centre button's lift above it and a little air.
export const TAB_BAR_HEIGHT = verticalScale(80);
export const TAB_BUTTON_LIFT = verticalScale(35);
const AIR = scale(16);

/** The room a list or scroll view inside a tab leaves at its end: clear of the bar and the button. */
export const TAB_BAR_CLEARANCE = TAB_BAR_HEIGHT + TAB_BUTTON_LIFT + AIR;

/**
 * The bottom padding a page's scrolling content needs: the bar's clearance (with the bar's own
 * bottom inset on Android) inside the tabs, nothing when the same page is opened on the stack.
 */
export const useTabBarClearance = (): number => {
  const inTabs = useContext(BottomTabBarHeightContext) !== undefined;
  const insets = useSafeAreaInsets();
  if (!inTabs) {
    return 0;
  }
  return TAB_BAR_CLEARANCE + (Platform.OS === 'android' ? insets.bottom : 0);
};
