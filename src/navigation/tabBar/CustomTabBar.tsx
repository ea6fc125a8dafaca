/*
 * Draws the app's bottom bar as an SVG shape behind a row of buttons, one for each known route in
 * the navigator's state. The selected tab comes from that state; the bar itself only remembers
 * whether the register dialog is open. Every press runs through one handler, which first announces
 * it, then applies the guest gate and then navigates. The outline and the notch fill are built
 * from the same two curves, so they must keep sharing them to stay aligned.
 */
import React, { useState } from 'react';
import {
  Dimensions,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { NavigationRoute, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import Svg, {
  Circle,
  Defs,
  FeComposite,
  FeFlood,
  FeGaussianBlur,
  FeMerge,
  FeMergeNode,
  FeOffset,
  Filter,
  LinearGradient,
  Path,
  Stop,
} from 'react-native-svg';
import { ConfirmationModal } from '../../components/ConfirmationModal';
import { selectIsLoggedIn } from '../../store/appSlice';
import { useAppSelector } from '../../store/hooks';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { AddButtonContent } from './AddButtonContent';
import { CategoriesIconSvg } from './CategoriesIconSvg';
import { HomeIconSvg } from './HomeIconSvg';
import { MoreIconSvg } from './MoreIconSvg';
import { MyAdsIconSvg } from './MyAdsIconSvg';
import type { TabIconProps } from './TabIconProps';
import { TAB_BAR_HEIGHT, TAB_BUTTON_LIFT } from './tabBarClearance';
import { tabBarPalette, type LabelledTab } from './tabBarPalette';

// Fixed when the code loads, like the design window of the size functions.
const W = Dimensions.get('window').width;
/**
 * The height without the bottom inset: the row of tabs is exactly this tall, and the inset is
 * added beneath it.
 */
const H = TAB_BAR_HEIGHT;
const DISC = scale(60);
/**
 * Larger than the disc, so the button also takes touches a little outside it: 5 scaled units on
 * each side.
 */
const BUTTON_AREA = scale(70);
/**
 * Applied as a negative top margin, which raises the button above the row. The value is shared
 * with the clearance module, so change it there.
 */
const BUTTON_LIFT = TAB_BUTTON_LIFT;
const ICON_SIZE = scale(30);

/**
 * What a labelled tab needs to be drawn. labelKey is a translation key, resolved at render time so
 * that a language change shows at once.
 */
type TabLook = {
  labelKey: string;
  Icon: React.ComponentType<TabIconProps>;
  testID: string;
};

/**
 * Record makes the compiler demand an entry for each labelled tab. Add has none, because it is
 * drawn by its own branch.
 */
const TABS: Record<LabelledTab, TabLook> = {
  Home: {
    labelKey: 'home.navigation.home',
    Icon: HomeIconSvg,
    testID: 'tab-home',
  },
  Sections: {
    labelKey: 'home.navigation.sections',
    Icon: CategoriesIconSvg,
    testID: 'tab-sections',
  },
  MyAds: {
    labelKey: 'home.navigation.my_ads',
    Icon: MyAdsIconSvg,
    testID: 'tab-myads',
  },
  More: {
    labelKey: 'home.navigation.more',
    Icon: MoreIconSvg,
    testID: 'tab-more',
  },
};

/**
 * Narrows a plain route name so that the lookups in TABS and in the label colours are typed.
 */
const isLabelledTab = (name: string): name is LabelledTab => name in TABS;

/** The two curves of the notch the centre button sits in, from the top edge down and back. */
const notchCurves = (width: number) => {
  // The curves hold no starting point: the caller must have brought the path to mid - scale(55) at
  // y 10. With a width of 390 and scale leaving numbers unchanged, they run from (140, 10) down to
  // (195, 52) and up to (250, 10). Control points level with the ends make the joins smooth.
  const mid = width / 2;
  // The 10 is the y of the bar's top edge, so the notch is scale(42) deep measured from there.
  const notch = scale(42) + 10;
  return [
    `C${mid - scale(35)} 10 ${mid - scale(35)} ${notch} ${mid} ${notch}`,
    `C${mid + scale(35)} ${notch} ${mid + scale(35)} 10 ${mid + scale(55)} 10`,
  ];
};

/** The bar's outline: rounded top corners and the notch the centre button sits in. */
export const barOutline = (
  width: number,
  height: number,
  bottomInset: number,
) => {
  // The top edge lies at y 10, leaving room above it for the shadow. The drawing is shifted up by
  // 10 in the styles, which puts that edge at the top of the bar. The bottom edge then falls 20
  // below the bar's own box, out of sight.
  const mid = width / 2;
  return [
    'M0 20',
    'Q0 10 20 10',
    `L${mid - scale(55)} 10`,
    ...notchCurves(width),
    `L${width - 20} 10`,
    `Q${width} 10 ${width} 20`,
    `L${width} ${height + 30 + bottomInset}`,
    `L0 ${height + 30 + bottomInset}`,
    'Z',
  ].join(' ');
};

/**
 * The notch itself, closed along the bar's top edge. Filled in the bar's colour under the
 * outline, it keeps the pages' text from showing through round the centre button, while the
 * outline's shadow still marks the curve.
 */
export const notchFill = (width: number) =>
  [`M${width / 2 - scale(55)} 10`, ...notchCurves(width), 'Z'].join(' ');

/**
 * Paints the notch fill first and the shadowed outline over it. The filter blurs the shape's
 * alpha, moves it up by 4, colours it by keeping the flood only where the blur is, and merges the
 * original on top. Touches are ignored here, so the drawing cannot take them from the buttons.
 */
const BarBackground = ({
  bottomInset,
  fill,
}: {
  /**
   * Lengthens the shape downwards only; the top edge and the notch stay where they are.
   */
  bottomInset: number;
  fill: string;
}) => (
  <Svg
    width={W}
    height={H + 35 + bottomInset}
    style={styles.background}
    pointerEvents="none"
  >
    <Defs>
      <Filter id="barShadow" x="-10%" y="-20%" width="120%" height="150%">
        <FeGaussianBlur in="SourceAlpha" stdDeviation={6} />
        <FeOffset dx={0} dy={-4} result="offsetBlur" />
        <FeFlood floodColor={tabBarPalette.shadow} floodOpacity={0.15} />
        <FeComposite in2="offsetBlur" operator="in" result="shadow" />
        <FeMerge>
          <FeMergeNode in="shadow" />
          <FeMergeNode in="SourceGraphic" />
        </FeMerge>
      </Filter>
    </Defs>
    <Path testID="tab-bar-notch" d={notchFill(W)} fill={fill} />
    <Path
      testID="tab-bar-outline"
      d={barOutline(W, H, bottomInset)}
      fill={fill}
      filter="url(#barShadow)"
    />
  </Svg>
);

/**
 * The gradient circle is positioned absolutely so that it takes no room and the changing content
 * stays centred over it. The disc's solid background lies beneath and gives the platform shadow a
 * shape to follow.
 */
const AddDisc = () => (
  <View style={styles.disc}>
    <Svg width={DISC} height={DISC} style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id="addFill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={tabBarPalette.addButtonTop} />
          <Stop offset="1" stopColor={tabBarPalette.addButtonBottom} />
        </LinearGradient>
      </Defs>
      <Circle cx={DISC / 2} cy={DISC / 2} r={DISC / 2} fill="url(#addFill)" />
    </Svg>
    <AddButtonContent />
  </View>
);

/**
 * The main shell's curved bar. It applies the guest gate: `Add` and `MyAds` need an account, so
 * a guest is asked to register instead; `Add` never becomes the selected tab, it opens the ad
 * form over the shell.
 */
export const CustomTabBar = ({
  state,
  navigation,
  insets,
}: BottomTabBarProps) => {
  const { t } = useTranslation();
  const { isDark, colors } = useTheme();
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const [guestDialog, setGuestDialog] = useState(false);
  // Only Android gets the extra strip under the tabs; elsewhere the bar keeps its plain height
  // whatever the inset is.
  const bottomInset = Platform.OS === 'android' ? insets.bottom : 0;

  // The order of the steps matters: event, early exit, guest gate, ad form, tab change. For a
  // guest, pressing MyAds stops at the gate, while Sections goes straight through to the last
  // line.
  const press = (
    route: NavigationRoute<ParamListBase, string>,
    focused: boolean,
  ) => {
    // A custom bar has to emit this itself, or tabPress listeners in the screens would not run. It
    // comes before the focused check so they also hear a press on the tab already open.
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
    });
    // A listener that called preventDefault has taken over the press, so neither the dialog nor a
    // navigation may follow.
    if (focused || event.defaultPrevented) {
      return;
    }
    const gated = route.name === 'Add' || route.name === 'MyAds';
    // Checked before both navigations below, so a guest reaches neither the form nor My Ads from
    // here.
    if (gated && !isLoggedIn) {
      setGuestDialog(true);
      return;
    }
    if (route.name === 'Add') {
      // AdCreation is not one of the tabs, so the action goes up to a parent navigator and the
      // selected tab stays as it was.
      navigation.navigate('AdCreation');
      return;
    }
    navigation.navigate(route.name, route.params);
  };

  // The dark theme uses its general secondary text colour, while the light one has a grey of the
  // bar's own.
  const inactiveLabel = isDark
    ? colors.TEXT_SECONDARY
    : tabBarPalette.inactiveLabelLight;

  return (
    <View style={[styles.bar, { height: H + bottomInset }]}>
      <BarBackground
        bottomInset={bottomInset}
        fill={isDark ? tabBarPalette.barDark : tabBarPalette.barLight}
      />
      <View style={styles.row}>
        {state.routes.map((route, index) => {
          // The index counts all routes, Add and undrawn ones included, because state.index does
          // too. Filtering the list before this map would highlight the wrong tab.
          const focused = state.index === index;
          // Add is announced as a button with its own spoken label, since its face alternates
          // between a picture and words and it has no selected state.
          if (route.name === 'Add') {
            return (
              <View key={route.key} style={styles.addItem}>
                <Pressable
                  testID="tab-add"
                  accessibilityRole="button"
                  accessibilityLabel={t('drawer.add_ad')}
                  onPress={() => press(route, focused)}
                  style={({ pressed }) => [
                    styles.addButton,
                    pressed && styles.pressed,
                  ]}
                >
                  <AddDisc />
                </Pressable>
              </View>
            );
          }
          // A route without a look is left out instead of failing on the lookup below.
          if (!isLabelledTab(route.name)) {
            return null;
          }
          const { Icon, labelKey, testID } = TABS[route.name];
          return (
            <Pressable
              key={route.key}
              testID={testID}
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
              onPress={() => press(route, focused)}
              style={styles.item}
            >
              <Icon active={focused} size={ICON_SIZE} />
              <Text
                style={[
                  styles.label,
                  {
                    color: focused
                      ? (isDark ? tabBarPalette.selectedLabelDark : tabBarPalette.selectedLabel)[route.name]
                      : inactiveLabel,
                  },
                ]}
              >
                {t(labelKey)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ConfirmationModal
        isVisible={guestDialog}
        title={t('common.must_register')}
        message={t('common.want_to_register')}
        confirmText={t('common.yes')}
        cancelText={t('common.no')}
        onConfirm={() => {
          // The bar stays mounted beneath Login, so a dialog left open would still be there on
          // return.
          setGuestDialog(false);
          navigation.navigate('Login');
        }}
        onCancel={() => setGuestDialog(false)}
      />
    </View>
  );
};

/**
 * Positions use start rather than left, so they follow the layout direction in Arabic. The tabs
 * and Add share the row's width equally through flex: 1, which keeps the button over the notch in
 * the middle when it is the third of five.
 */
const styles = StyleSheet.create({
  // Pinned over the bottom of the pages: it takes no layout room from them.
  bar: {
    position: 'absolute',
    start: 0,
    bottom: 0,
    width: W,
    backgroundColor: Colors.TRANSPARENT,
  },
  background: { position: 'absolute', top: -10, start: 0 },
  row: {
    height: H,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: scale(10),
  },
  item: {
    flex: 1,
    height: H,
    alignItems: 'center',
    paddingTop: verticalScale(10),
  },
  addItem: { flex: 1, height: H, alignItems: 'center' },
  label: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(11),
    marginTop: verticalScale(4),
    marginBottom: verticalScale(25),
  },
  addButton: {
    width: BUTTON_AREA,
    height: BUTTON_AREA,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -BUTTON_LIFT,
    zIndex: 2,
    elevation: 10,
  },
  pressed: { opacity: 0.8 },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tabBarPalette.addButtonBottom,
    shadowColor: Colors.PRIMARY_BOTTON_COLOR,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.4,
    shadowRadius: 8,
    elevation: 8,
  },
});
