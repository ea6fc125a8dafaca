/*
 * Asks the server for a promotion whenever the hosting screen gains focus, and shows it as a
 * bottom sheet whose picture can lead to a web link or another screen. The request waits for the
 * home feed, and its answer is dropped if the focus period is over, the popup has expired or it
 * was the last one shown under this key. An accepted popup opens the sheet, and a second effect
 * measures its picture to size the box. Closing only hides the sheet. The record of shown popups
 * is shared by all instances of the component.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { GetAdsPopupApi } from '../services/api/operations/catalogue';
import { readPromotion } from '../services/api/records/catalogueRecords';
import { asRecord } from '../services/api/records/fields';
import { afterHomeLoad } from '../services/startup/homeLoadGate';
import { openExternalUrl } from './externalLinks';
import { FeedColors } from './feedColors';
import { useAppSelector } from '../store/hooks';
import { selectLanguage, selectSelectedCountry } from '../store/appSlice';
import { useTheme } from '../theme/useTheme';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { moderateScale, scale, verticalScale } from '../theme/scale';
import type { Promotion } from '../types/models';
import {
  isPopupExpired,
  navigateByName,
  promotionImage,
  refererRouteFor,
} from './promotionLinks';

/** The screens that place a popup, each with its own key. */
export type PopupScreenKey =
  | 'home'
  | 'categories'
  | 'favorites'
  | 'notifications'
  | 'ad_creation'
  | 'payment_selection';

export type AdsPopupModalProps = { screen: PopupScreenKey };

// Screen key -> id of the popup last shown there. Lives for this run of the app only, so a
// restart (a language change restarts the app) shows the popups again.
const lastShownByScreen = new Map<string, string>();

/**
 * Width divided by height, used when the picture cannot be measured: a box 336 wide becomes 336 /
 * 1.6 = 210 high.
 */
const FALLBACK_RATIO = 1.6;

/** A promotion the server chooses for one screen, shown at most once per popup and screen key. */
export const AdsPopupModal = ({ screen }: AdsPopupModalProps) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Popups are placed on stack screens and tab pages alike; their targets are named at run time.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const language = useAppSelector(selectLanguage);
  // Without a selected country the request uses id 2. Only the id is kept, so a new country object
  // with the same id does not restart the request below.
  const countryId = useAppSelector(selectSelectedCountry)?.id ?? 2;

  // Stays set after closing; visible alone opens and hides the sheet.
  const [promotion, setPromotion] = useState<Promotion | null>(null);
  const [visible, setVisible] = useState(false);
  // Null means not measured yet, and the box then takes its default height.
  const [ratio, setRatio] = useState<number | null>(null);
  const [loading, setLoading] = useState(true);

  // The effect runs again whenever its callback changes identity, so useCallback is essential:
  // without it each redraw during focus would drop the pending answer and send another request. A
  // new key or country restarts it on purpose.
  useFocusEffect(
    useCallback(() => {
      // The answer counts only while this focus period (and this key and country) lasts.
      let current = true;
      // The popup never comes before the home feed's first answers (see homeLoadGate).
      const cancel = afterHomeLoad(() => {
        GetAdsPopupApi(screen, countryId)
          .then(answer => {
            const record = asRecord(answer?.data);
            const popup = record ? readPromotion(record) : null;
            // This check comes before the popup is recorded as shown, so an answer dropped for
            // lost focus can still appear at the next one.
            if (!current || !popup) {
              return;
            }
            // Ids are compared as strings because the map stores them that way. One id is kept per
            // key: after A and then B, A may be shown again.
            if (isPopupExpired(popup) || lastShownByScreen.get(screen) === String(popup.id)) {
              return;
            }
            // Recorded on opening, not on closing, so leaving without pressing anything still
            // counts as shown.
            lastShownByScreen.set(screen, String(popup.id));
            setPromotion(popup);
            // The previous popup's ratio and finished loading state do not belong to this picture,
            // so the box starts at its default height with the spinner on.
            setRatio(null);
            setLoading(true);
            setVisible(true);
          })
          .catch(() => undefined);
      });
      // Both steps are needed: cancel ends a wait for the home feed, while the flag silences a
      // request already sent, whose answer can still arrive.
      return () => {
        current = false;
        cancel();
      };
    }, [screen, countryId]),
  );

  const uri = promotion ? promotionImage(promotion, language) : undefined;

  useEffect(() => {
    if (!uri) {
      return;
    }
    // Separate from the flag in the focus effect: this one ties a measurement to its picture, so a
    // late size of an earlier picture cannot reshape the current box.
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        // A zero side gives no ratio: the box keeps its default height.
        if (current && width > 0 && height > 0) {
          // A picture of 1200 by 800 gives 1.5, which makes a box 336 wide 224 high.
          setRatio(width / height);
        }
      },
      () => {
        if (current) {
          setRatio(FALLBACK_RATIO);
        }
      },
    );
    return () => {
      current = false;
    };
  }, [uri]);

  const close = () => setVisible(false);

  const handlePicturePress = () => {
    // Hides the sheet first, whatever the promotion holds, so that it does not stay open over the
    // target.
    setVisible(false);
    if (!promotion) {
      return;
    }
    const link = promotion.referer_link;
    // The external flag alone picks the branch: when it is set, a named screen is ignored, and a
    // missing or empty link means the press only closes the sheet.
    if (promotion.external) {
      if (typeof link === 'string' && link !== '') {
        void openExternalUrl(link);
      }
      return;
    }
    // A screen key without a matching route yields nothing to navigate to, so the press only
    // closes the sheet.
    const route = refererRouteFor(promotion.referer_screen);
    if (route) {
      navigateByName(navigation, route);
    }
  };

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!promotion) {
    return null;
  }

  const margin = scale(12);
  const boxWidth = window.width - margin * 2;
  // The cap keeps tall pictures from filling the screen. With a margin of 12 and a window of 360
  // by 640, the box is 336 wide; a ratio of 0.5 asks for 672 but gets 640 * 0.6 = 384, and the
  // cover mode crops the rest.
  const boxHeight = Math.min(
    ratio ? boxWidth / ratio : verticalScale(200),
    window.height * 0.6,
  );

  // The backdrop fills the root and the sheet is drawn over it, so only presses beside the sheet
  // reach the backdrop and close it. onRequestClose handles the Android back button. onLoadEnd
  // fires after success and failure alike, so a broken picture does not leave the spinner turning.
  // Without a picture address the sheet holds just its top bar.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={close}
    >
      <View style={styles.root}>
        <Pressable testID="ads-popup-backdrop" style={styles.backdrop} onPress={close} />
        <View
          testID={`ads-popup-${screen}`}
          // Presses on the sheet outside the picture and the close button do nothing.
          onStartShouldSetResponder={() => true}
          style={[
            styles.sheet,
            {
              backgroundColor: colors.CARD,
              padding: margin,
              paddingBottom: margin + insets.bottom,
            },
          ]}
        >
          <View style={styles.topBar}>
            <View
              style={[
                styles.handle,
                { backgroundColor: isDark ? colors.BORDER : FeedColors.SHEET_HANDLE },
              ]}
            />
            <Pressable
              testID="ads-popup-close"
              accessibilityRole="button"
              accessibilityLabel={t('common.cancel')}
              onPress={close}
              hitSlop={12}
              style={[
                styles.close,
                { backgroundColor: colors.SURFACE, borderColor: colors.BORDER },
              ]}
            >
              <Text style={[styles.closeMark, { color: colors.TEXT }]}>✕</Text>
            </Pressable>
          </View>
          {uri ? (
            <Pressable
              testID="ads-popup-picture"
              onPress={handlePicturePress}
              style={[
                styles.pictureBox,
                { width: boxWidth, height: boxHeight, backgroundColor: colors.SURFACE },
              ]}
            >
              <Image
                testID="ads-popup-image"
                source={{ uri }}
                style={styles.picture}
                resizeMode="cover"
                onLoadEnd={() => setLoading(false)}
              />
              {loading ? (
                <View style={styles.spinner} pointerEvents="none">
                  <ActivityIndicator size="large" color={Colors.PRIMARY_BOTTON_COLOR} />
                </View>
              ) : null}
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
};

/**
 * The close button is positioned absolutely so that it takes no room in the top bar and the handle
 * stays centred. Only the top corners of the sheet are rounded, as its bottom meets the screen
 * edge, and the picture box hides overflow so that the picture follows its rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: FeedColors.POPUP_BACKDROP },
  sheet: {
    borderTopLeftRadius: moderateScale(22),
    borderTopRightRadius: moderateScale(22),
  },
  topBar: {
    height: scale(30),
    marginBottom: verticalScale(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  handle: { width: scale(44), height: verticalScale(5), borderRadius: verticalScale(3) },
  // At the reading end of the top bar: the right in English, the left in Arabic.
  close: {
    position: 'absolute',
    end: 0,
    width: scale(30),
    height: scale(30),
    borderRadius: scale(15),
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { fontFamily: Fonts.Bold, fontSize: moderateScale(14) },
  pictureBox: { borderRadius: moderateScale(16), overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
