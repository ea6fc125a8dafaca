// The ad form's place: the current position's address when a new ad opens, an edited ad's own
// place (with its addresses looked up when it has none), the location field's press (position,
// both geocodes, then the picker) and the picker's answer; and the mini map page of that place.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { formatAddress } from '../../components/helpers';
import { geolocation } from '../../platform/geolocation';
import { permissions } from '../../platform/permissions';
import { describeError, logger } from '../../services/logger';
import { geocodeLatLng } from '../../services/maps/geocoding';
import { nominatimAddress } from '../../services/maps/nominatim';
import { selectLanguage } from '../../store/appSlice';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import type { Ad, Location } from '../../types/models';
import { buildMiniMapHtml } from './buildMiniMapHtml';
import { readPoint } from './locationPickerRules';

const TAG = 'AdFormLocation';

/** The form's place: a picked `Location`, or a partial one (no `address_en` from the open-time lookup). */
export type AdFormLocation = Omit<Location, 'address_en' | 'address_ar'> & { address_en?: string; address_ar?: string };

export const OPEN_POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 10000, maximumAge: 60000 };
export const PRESS_POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

/** What the picker route is opened with. */
export type LocationPickerParams = {
  selectedLocation?: string;
  initialLocation: { latitude: number; longitude: number } | null;
  onSelect: (location: Location) => void;
};

export type AdFormLocationOptions = {
  /** the edited ad; absent for a new ad */
  adData?: Pick<Ad, 'lat' | 'long' | 'address'> | null;
  /** the form's busy flag (its loading overlay) */
  setIsLoading: (busy: boolean) => void;
  /** opens route "LocationSelection" with these parameters */
  openLocationPicker: (params: LocationPickerParams) => void;
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Both one-line addresses of a point; `found` is false when neither answer has a result. */
const geocodeBoth = async (latitude: number, longitude: number) => {
  const [en, ar] = await Promise.all([
    geocodeLatLng(latitude, longitude, 'en'),
    geocodeLatLng(latitude, longitude, 'ar'),
  ]);
  return {
    found: en.length > 0 || ar.length > 0,
    en: formatAddress(en[0]?.address_components),
    ar: formatAddress(ar[0]?.address_components),
  };
};

export const useAdFormLocation = ({ adData, setIsLoading, openLocationPicker }: AdFormLocationOptions) => {
  const language = useAppSelector(selectLanguage) ?? 'ar';
  const { isDark } = useTheme();
  const [selectedLocation, setLocationState] = useState<AdFormLocation | null>(null);

  // Every write gets a number, so a late answer can tell whether someone wrote after it started.
  const version = useRef(0);
  const current = useRef<AdFormLocation | null>(null);
  const alive = useRef(true);
  const latest = useRef({ language, setIsLoading, openLocationPicker });
  latest.current = { language, setIsLoading, openLocationPicker };

  const writeLocation = useCallback((next: AdFormLocation | null) => {
    version.current += 1;
    current.current = next;
    setLocationState(next);
    return version.current;
  }, []);

  const inInterfaceLanguage = (en: string, ar: string) => (latest.current.language.startsWith('ar') ? ar : en);

  /** The edited ad's addresses, merged into the place unless it was replaced meanwhile. */
  const fetchAddressStrings = useCallback(async (latitude: number, longitude: number) => {
    const mine = version.current;
    try {
      const { en, ar } = await geocodeBoth(latitude, longitude);
      if (!alive.current || version.current !== mine || !current.current) {
        return;
      }
      writeLocation({ ...current.current, address_en: en, address_ar: ar, address: inInterfaceLanguage(en, ar) });
    } catch (e) {
      logger.warn(TAG, 'Address lookup failed:', describeError(e));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [writeLocation]);

  // Opening: the edited ad's place, or the current position for a new ad.
  useEffect(() => {
    alive.current = true;
    const point = adData?.lat && adData?.long ? readPoint({ latitude: adData.lat, longitude: adData.long }) : null;
    if (adData) {
      if (point) {
        const address = textOf(adData.address);
        writeLocation({ ...point, address });
        if (address === '') {
          void fetchAddressStrings(point.latitude, point.longitude);
        }
      }
    } else {
      const started = version.current;
      void (async () => {
        let position;
        try {
          position = await geolocation.getCurrentPosition(OPEN_POSITION_OPTIONS);
        } catch (e) {
          logger.log(TAG, 'No position at open:', describeError(e));
          return;
        }
        const found = readPoint(position);
        // A place set since the lookup started (a pick, a press) wins over it.
        if (!found || !alive.current || version.current !== started) {
          return;
        }
        const mine = writeLocation({ ...found, address: '', address_ar: '' });
        let en = '';
        let ar = '';
        try {
          [en, ar] = await Promise.all([
            nominatimAddress(found.latitude, found.longitude, 'en'),
            nominatimAddress(found.latitude, found.longitude, 'ar'),
          ]);
        } catch (e) {
          logger.warn(TAG, 'Open-time address failed:', describeError(e));
          en = '';
          ar = '';
        }
        if (alive.current && version.current === mine && (en !== '' || ar !== '')) {
          writeLocation({ ...found, address: en, address_ar: ar });
        }
      })();
    }
    return () => {
      alive.current = false;
    };
    // The form opens once; a later change of the ad's record does not reopen it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSelect = useCallback((location: Location) => writeLocation({ ...location }), [writeLocation]);

  /** Opens the picker on the place the form holds now. */
  const openOnCurrent = useCallback(() => {
    const place = current.current;
    latest.current.openLocationPicker({
      selectedLocation: place?.address || undefined,
      initialLocation: place ? { latitude: place.latitude, longitude: place.longitude } : null,
      onSelect,
    });
  }, [onSelect]);

  const handleLocationIconPress = useCallback(async () => {
    if (Platform.OS === 'android') {
      let answer;
      try {
        answer = await permissions.requestLocation();
      } catch (e) {
        logger.warn(TAG, 'Permission request failed:', describeError(e));
      }
      if (answer !== 'granted') {
        openOnCurrent();
        return;
      }
    }
    const { setIsLoading: setBusy } = latest.current;
    setBusy(true);
    try {
      const position = await geolocation.getCurrentPosition(PRESS_POSITION_OPTIONS);
      const point = readPoint(position);
      if (!point) {
        throw new Error('position out of range');
      }
      const { found, en, ar } = await geocodeBoth(point.latitude, point.longitude);
      if (!alive.current) {
        setBusy(false);
        return;
      }
      if (!found) {
        setBusy(false);
        openOnCurrent();
        return;
      }
      const address = inInterfaceLanguage(en, ar);
      writeLocation({ ...point, address, address_en: en, address_ar: ar });
      setBusy(false);
      latest.current.openLocationPicker({ selectedLocation: address || undefined, initialLocation: point, onSelect });
    } catch (e) {
      logger.warn(TAG, 'Current location failed:', describeError(e));
      setBusy(false);
      if (alive.current) {
        openOnCurrent();
      }
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onSelect, openOnCurrent, writeLocation]);

  const handleMiniMapPress = openOnCurrent;

  const latitude = selectedLocation?.latitude;
  const longitude = selectedLocation?.longitude;
  const miniMapHtml = useMemo(
    () => buildMiniMapHtml({ latitude, longitude, isDark, language }),
    [latitude, longitude, isDark, language],
  );

  return {
    selectedLocation,
    setSelectedLocation: writeLocation,
    miniMapHtml,
    handleLocationIconPress,
    handleMiniMapPress,
    fetchAddressStrings,
  };
};
