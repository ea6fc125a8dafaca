import React from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../theme/colors';
import { verticalScale } from '../theme/scale';

export type LoadingMoreFooterProps = {
  testID: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** A paged list's footer while its next page loads. */
export const LoadingMoreFooter = ({
  testID,
  color = Colors.PRIMARY_BOTTON_COLOR,
  style = styles.footer,
}: LoadingMoreFooterProps) => (
  <ActivityIndicator testID={testID} style={style} color={color} />
);

/**
 * The pull-to-refresh control of the app's lists, in the brand colour. An element rather than a
 * component of its own: the scroll views clone the control they are given.
 */
export const brandRefreshControl = (
  refreshing: boolean,
  onRefresh: () => void,
) => (
  <RefreshControl
    refreshing={refreshing}
    onRefresh={onRefresh}
    colors={[Colors.PRIMARY_BOTTON_COLOR]}
    tintColor={Colors.PRIMARY_BOTTON_COLOR}
  />
);

const styles = StyleSheet.create({
  footer: { marginVertical: verticalScale(15) },
});
