// Route "LocationSelection": pick one point of the chosen country by tapping the map, by a place
// suggestion or by the device's position; confirm hands it back as a `Location`.
import React, { useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons } from '../../assets/imageRegistry';
import { BaseLayout } from '../../components/BaseLayout';
import { Button } from '../../components/Button';
import { CustomToast } from '../../components/CustomToast';
import { Header } from '../../components/Header';
import { mapLanguage } from '../../components/mapPages';
import { MapWebView } from '../../components/MapWebView';
import type { MapWebViewHandle } from '../../components/MapWebView';
import { useCustomToast } from '../../components/useCustomToast';
import type { RootRouteName, RootStackScreenProps } from '../../navigation/types';
import { clipboard } from '../../platform/clipboard';
import { selectLanguage, selectSelectedCountry } from '../../store/appSlice';
import { useAppSelector } from '../../store/hooks';
import { Colors } from '../../theme/colors';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import type { Country } from '../../types/models';
import { buildMapHtml } from './buildMapHtml';
import { expectedCountry as expectedCountryOf, initialCenter as initialCenterOf } from './locationPickerRules';
import { PlaceSearchBox } from './PlaceSearchBox';
import { useLocationPicker } from './useLocationPicker';

/**
 * Route params are read with a fallback to an empty object below, so the screen also opens when it
 * is navigated to without any.
 */
type Props = RootStackScreenProps<'LocationSelection'>;

/**
 * The screen holds no place state itself: useLocationPicker owns the text, the point and the map
 * messages, and the search box, map page and toast are wired to its handlers. What is decided here
 * is the map's opening point, the country limit and the way back to the caller.
 */
export const LocationSelectionScreen = ({ navigation, route }: Props) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  // Arabic stands in while the store has no language, so the hook, the map page and the search box
  // all receive a definite value.
  const language = useAppSelector(selectLanguage) ?? 'ar';
  const country = useAppSelector(selectSelectedCountry);
  // With no params the picker is editable, has no preset point, and confirming simply goes back.
  const { selectedLocation, initialLocation, isReadOnly = false, returnScreen, onSelect } = route.params ?? {};
  // Null until MapWebView mounts; the picker hook gets the ref itself, not its current value, so
  // it can reach the page later.
  const mapRef = useRef<MapWebViewHandle>(null);
  const { toastConfig, showToast, hideToast } = useCustomToast();

  // Keyed on values: an equal country record or point from a re-render must not reload the page.
  const countryId = country?.id;
  const phoneCode = country?.phone_code;
  const countryCode = country?.code;
  // The casts only satisfy the type checker: with no country selected, id, phone_code and code all
  // arrive as undefined and the rule function has to settle on a country from that.
  const expectedCountry = useMemo(
    () => expectedCountryOf({ id: countryId as Country['id'], phone_code: phoneCode as string, code: countryCode }),
    [countryId, phoneCode, countryCode],
  );
  // Split into plain numbers because dependencies are compared by identity, and a fresh but equal
  // initialLocation object would count as a change.
  const startLat = initialLocation?.latitude;
  const startLng = initialLocation?.longitude;
  // Null is passed only when both coordinates are undefined. The test is against undefined and not
  // falsiness, so latitude 0 with longitude 0 still counts as a given point. The result feeds the
  // page's html, which is why its identity has to stay stable between renders.
  const initialCenter = useMemo(
    () =>
      initialCenterOf(startLat === undefined && startLng === undefined ? null : { latitude: startLat, longitude: startLng }, {
        id: countryId as Country['id'],
        phone_code: phoneCode as string,
        code: countryCode,
      }),
    [startLat, startLng, countryId, phoneCode, countryCode],
  );

  // Texts are translated here and handed over as strings, and the toast's show and hide functions
  // serve as the hook's dialog, so the hook needs neither the translator nor the toast component.
  const picker = useLocationPicker({
    initialCenter,
    expectedCountry,
    selectedLocation,
    language,
    mapRef,
    showDialog: showToast,
    hideDialog: hideToast,
    texts: {
      errorTitle: t('login.error_title'),
      outOfBounds: t('location_selection.out_of_bounds_error'),
      fallbackAddress: t('location_selection.selected_location_fallback'),
      positionRefused: t('location_selection.position_refused'),
    },
  });

  // The page depends on the opening point and the look only: taps and lookups never reload it.
  const html = useMemo(
    () => buildMapHtml({ center: initialCenter, isDark, darkBackground: colors.BACKGROUND, language }),
    // The language is fixed while the picker is open; a rebuild on it would drop the pin.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [initialCenter, isDark, colors.BACKGROUND],
  );

  // Copies the text exactly as the search box shows it, whether typed or filled in by the picker.
  const handleCopyAddress = () => clipboard.setString(picker.searchText);

  // There are two ways to return the result. A returnScreen takes precedence and gets the place as
  // a route param; otherwise the onSelect callback receives it and the picker closes.
  const handleConfirm = () => {
    // Read once before leaving, so either way out hands over the same value.
    const location = picker.confirmedLocation();
    if (returnScreen) {
      // Back to the route that opened the picker (not a second copy of it), its parameters kept
      // and the place merged in. Any route that takes a `selectedLocation` may be named.
      (navigation.popTo as (name: RootRouteName, params: object, options: { merge: boolean }) => void)(
        returnScreen,
        { selectedLocation: location },
        { merge: true },
      );
      // Without this return the code below would call onSelect as well and go back a second time,
      // past the screen just returned to.
      return;
    }
    // The callback is optional and runs before goBack, so the caller has the place by the time the
    // picker closes.
    onSelect?.(location);
    navigation.goBack();
  };

  // Read-only mode swaps the title and leaves out the footer, so handleConfirm cannot be reached.
  // The search box comes before the map in the tree and is raised by its style so that its
  // suggestions can float over it. Closing the toast goes through the picker's closeDialog and not
  // straight to hideToast, which keeps the hook in charge of its own dialog.
  return (
    <BaseLayout statusBarStyle={isDark ? 'light-content' : 'dark-content'}>
      <Header
        title={t(isReadOnly ? 'product_details.seller_location' : 'location_selection.title')}
        onBackPress={() => navigation.goBack()}
      />
      <View style={styles.search}>
        <PlaceSearchBox
          value={picker.searchText}
          language={mapLanguage(language)}
          countryCode={expectedCountry}
          onChangeText={picker.handleSearchChange}
          onFocus={picker.handleSearchFocus}
          onBlur={picker.handleSearchBlur}
          onSelectPlace={picker.handleSelectPlace}
          onCopy={handleCopyAddress}
          onClear={picker.handleClearSearch}
        />
      </View>
      <View style={[styles.map, { backgroundColor: isDark ? colors.BACKGROUND : colors.SURFACE }]}>
        <MapWebView ref={mapRef} html={html} onMessage={picker.handleMapMessage} style={styles.web} testID="location-map" />
        <Pressable
          testID="my-location-button"
          onPress={picker.handleMyLocation}
          accessibilityRole="button"
          accessibilityLabel={t('location_selection.my_location')}
          style={[styles.myLocation, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}
        >
          <Image source={icons.WhitemapIcon} style={[styles.myLocationIcon, { tintColor: colors.TEXT }]} />
        </Pressable>
      </View>
      {!isReadOnly && (
        <View style={styles.footer}>
          <Button title={t('location_selection.confirm_button')} onPress={handleConfirm} />
        </View>
      )}
      <CustomToast
        visible={toastConfig.visible}
        type={toastConfig.type}
        title={toastConfig.title}
        message={toastConfig.message}
        onClose={picker.closeDialog}
      />
    </BaseLayout>
  );
};

/**
 * The search wrapper needs zIndex and elevation because the map is a later sibling and would
 * otherwise paint over the suggestion list. The map's hidden overflow clips the web page to the
 * rounded corners. The position button is a circle because its radius of 23 is half its side of
 * 46, and its end offset follows the layout direction.
 */
const styles = StyleSheet.create({
  search: { paddingHorizontal: scale(16), paddingTop: verticalScale(8), zIndex: 10, elevation: 10 },
  map: {
    flex: 1,
    marginHorizontal: scale(16),
    marginTop: verticalScale(10),
    borderRadius: moderateScale(14),
    overflow: 'hidden',
  },
  web: { flex: 1, backgroundColor: 'transparent' },
  myLocation: {
    position: 'absolute',
    bottom: verticalScale(16),
    end: scale(16),
    width: moderateScale(46),
    height: moderateScale(46),
    borderRadius: moderateScale(23),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  myLocationIcon: { width: moderateScale(22), height: moderateScale(22), resizeMode: 'contain' },
  footer: { paddingHorizontal: scale(16), paddingVertical: verticalScale(14) },
});
