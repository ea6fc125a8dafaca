// The location picker's state and rules: map messages, reverse geocoding with its cache and
// cancellation, place picks, the device's position, the search box's editing flags, the
// out-of-country dialog and confirm.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Platform } from 'react-native';
import type { RefObject } from 'react';
import { formatAddress } from '../../components/helpers';
import type { MapMessage, MapWebViewHandle } from '../../components/MapWebView';
import { isLatitude, isLongitude } from '../../components/mapWebViewRules';
import type { ShowToastOptions } from '../../components/useCustomToast';
import { geolocation } from '../../platform/geolocation';
import { permissions } from '../../platform/permissions';
import { countryCodeOf, geocodeLatLng } from '../../services/maps/geocoding';
import { isCancelled } from '../../services/maps/mapsHttp';
import type { PlaceDetails, PlaceSuggestion } from '../../services/maps/places';
import { describeError, logger } from '../../services/logger';
import type { Location } from '../../types/models';
import { buildConfirmedLocation, getGridKey, getTapKey } from './locationPickerRules';
import type { LatLngPoint } from './locationPickerRules';

/**
 * Runs a map-based location picker: a point comes from a map tap, a chosen search result or the
 * device's position, and a reverse lookup in English and Arabic then fills its address fields. The
 * lookup goes through a cache by grid cell, cancels the one before it, and refuses points outside
 * the expected country with a dialog. Refs mirror the state that callbacks must read at the moment
 * they run, such as the point and whether the user is working in the search box. confirmedLocation
 * finally builds the result from the current point, addresses and box text.
 */
const TAG = 'LocationSelection';

/** More cells than this and the cache is emptied whole. */
export const GEOCODE_CACHE_LIMIT = 50;
const BLUR_EDITING_MS = 500;
const PICK_EDITING_MS = 2000;
/**
 * In the usual geolocation terms, this waits up to 15 seconds for a fix and accepts one that is up
 * to 10 seconds old.
 */
export const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

/**
 * address repeats en or ar, chosen by the interface language when the lookup ends, and is cached
 * with them.
 */
type Lines = { address: string; en: string; ar: string };

export type LocationPickerOptions = {
  /**
   * Both the first picked point and the point that closeDialog returns to.
   */
  initialCenter: LatLngPoint;
  /**
   * Compared with the found country's code without regard to case.
   */
  expectedCountry: string;
  /** the opener's address text: the first box text; when given, the opening point is not looked up */
  selectedLocation?: string;
  language: string;
  mapRef: RefObject<MapWebViewHandle | null>;
  showDialog: (options: ShowToastOptions) => void;
  hideDialog: () => void;
  /** the dialog's texts and confirm's fallback address, in the interface language */
  texts: { errorTitle: string; outOfBounds: string; fallbackAddress: string; positionRefused: string };
};

export const useLocationPicker = ({
  initialCenter,
  expectedCountry,
  selectedLocation,
  language,
  mapRef,
  showDialog,
  hideDialog,
  texts,
}: LocationPickerOptions) => {
  const [searchText, setSearchText] = useState(selectedLocation ?? '');
  const [pickedPoint, setPickedPointState] = useState<LatLngPoint>(initialCenter);
  const [address, setAddress] = useState('');
  const [addressEn, setAddressEn] = useState('');
  const [addressAr, setAddressAr] = useState('');
  const [isMapReady, setIsMapReady] = useState(false);
  const [isEditingSearch, setEditingState] = useState(false);
  const [isSearchFocused, setFocusedState] = useState(false);

  // Mirrors of what callbacks read at the moment a point comes in.
  const editing = useRef({ editing: false, focused: false });
  const picked = useRef(initialCenter);
  const geocodeCache = useRef(new Map<string, Lines>());
  // The last address that passed the country check; null until there is one, so that an empty
  // first answer does not count as a repeat.
  const lastAddress = useRef<string | null>(null);
  const lastTapKey = useRef<string | null>(null);
  const pending = useRef<AbortController | null>(null);
  const editingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  // Refreshed on each render, so reverseGeocode can keep the same identity and still read the
  // current language, country, texts and dialog function when it starts.
  const settings = useRef({ language, expectedCountry, texts, showDialog });
  settings.current = { language, expectedCountry, texts, showDialog };

  // The ref changes at once for lookups already under way, while the state makes the screen
  // render.
  const setEditing = useCallback((value: boolean) => {
    editing.current.editing = value;
    setEditingState(value);
  }, []);

  const clearEditingLater = useCallback(
    (ms: number) => {
      // A single timer is shared, and the newest call wins: after a pick with its 2000 ms, a blur
      // 100 ms later ends the editing state 600 ms after the pick.
      if (editingTimer.current) {
        clearTimeout(editingTimer.current);
      }
      editingTimer.current = setTimeout(() => {
        editingTimer.current = null;
        setEditing(false);
      }, ms);
    },
    [setEditing],
  );

  const setPickedPoint = useCallback((point: LatLngPoint) => {
    picked.current = point;
    setPickedPointState(point);
  }, []);

  /** Fills the address fields; the box too, unless the user was or is now working in it. */
  const showLines = useCallback((lines: Lines, keepBox: boolean) => {
    setAddress(lines.address);
    setAddressEn(lines.en);
    setAddressAr(lines.ar);
    if (!keepBox && !editing.current.editing && !editing.current.focused) {
      setSearchText(lines.address);
    }
  }, []);

  /** A new tapped or located point: no address describes it until its lookup is accepted. */
  const moveToNewPoint = useCallback(
    (point: LatLngPoint) => {
      // Clearing the old address along with the move keeps confirmedLocation from pairing the new
      // point with the address of the previous one while the lookup runs.
      setPickedPoint(point);
      showLines({ address: '', en: '', ar: '' }, editing.current.editing || editing.current.focused);
    },
    [setPickedPoint, showLines],
  );

  const centerMapOn = useCallback(
    (latitude: number, longitude: number, text = '') => {
      mapRef.current?.centerOn(latitude, longitude, text);
    },
    [mapRef],
  );

  // Also called on a cache hit, since an older lookup still running could otherwise finish later
  // and put its address over the cached one.
  const cancelPending = useCallback(() => {
    pending.current?.abort();
    pending.current = null;
  }, []);

  const reverseGeocode = useCallback(
    async (latitude: number, longitude: number) => {
      if (typeof latitude !== 'number' || typeof longitude !== 'number' || !latitude || !longitude) {
        return;
      }
      // Taken before the request, so a user who was typing when the lookup began keeps the box
      // text even if the editing state ends before the answer comes.
      const keepBox = editing.current.editing || editing.current.focused;
      const key = getGridKey(latitude, longitude);
      const cached = geocodeCache.current.get(key);
      if (cached) {
        cancelPending();
        logger.log(TAG, '[CACHE HIT]', key);
        showLines(cached, keepBox);
        return;
      }
      cancelPending();
      const controller = new AbortController();
      pending.current = controller;
      const { language: lang, expectedCountry: expected, texts: t, showDialog: show } = settings.current;
      logger.log(TAG, '[API CALL]', latitude, longitude, 'en+ar');
      try {
        // Both languages are asked for together under one signal, so one abort stops the pair, and
        // a failure of either sends the whole lookup to the catch.
        const [en, ar] = await Promise.all([
          geocodeLatLng(latitude, longitude, 'en', controller.signal),
          geocodeLatLng(latitude, longitude, 'ar', controller.signal),
        ]);
        // An abort can come after the answers have arrived but before this code runs, so the
        // signal is checked again. Returning here also leaves pending alone, which may already
        // hold the controller of a newer lookup.
        if (controller.signal.aborted || !alive.current) {
          return;
        }
        pending.current = null;
        logger.log(TAG, '[API RESPONSE]', latitude, longitude, en.length, ar.length);
        const lines: Lines = {
          en: formatAddress(en[0]?.address_components),
          ar: formatAddress(ar[0]?.address_components),
          address: '',
        };
        // Any language tag starting with 'ar', such as 'ar-EG', takes the Arabic line; others take
        // the English one.
        lines.address = lang.startsWith('ar') ? lines.ar : lines.en;
        // lastAddress is set only after the country check, so a repeat of it needs no second
        // check.
        if (lines.address === lastAddress.current) {
          // The same place as the last accepted answer: show it again, cache nothing new.
          logger.log(TAG, '[DEDUP]', latitude, longitude);
          showLines(lines, keepBox);
          return;
        }
        // The English result is preferred for reading the country. With no result in either
        // language nothing is accepted or cached, and the fields stay as the caller left them.
        const first = en[0] ?? ar[0];
        if (!first) {
          return;
        }
        const country = countryCodeOf(first);
        // A result whose country is unknown is let through. A foreign one is neither cached nor
        // stored as the last address, so picking it again asks and warns again.
        if (country !== null && country.toUpperCase() !== expected.toUpperCase()) {
          show({ type: 'error', title: t.errorTitle, message: t.outOfBounds });
          return;
        }
        lastAddress.current = lines.address;
        geocodeCache.current.set(key, lines);
        // The 51st cell empties the whole map, itself included; its lines are still shown below
        // because they are held in a local variable.
        if (geocodeCache.current.size > GEOCODE_CACHE_LIMIT) {
          geocodeCache.current.clear();
        }
        showLines(lines, keepBox);
      } catch (e) {
        // Cancelled lookups are expected whenever a newer point comes in, so they are not logged
        // as errors.
        if (!isCancelled(e) && alive.current) {
          logger.warn(TAG, 'Reverse geocoding error:', describeError(e));
        }
      }
    },
    [cancelPending, showLines],
  );

  const handleMapMessage = useCallback(
    (message: MapMessage) => {
      if (message.type === 'MAP_READY') {
        setIsMapReady(true);
        return;
      }
      const { latitude, longitude } = message;
      if (!latitude || !longitude) {
        return;
      }
      // A tap with the same key as the last one is skipped. Picking a place, using the device's
      // position and closing the dialog reset the key, so the same spot can then be tapped again.
      const tapKey = getTapKey(latitude, longitude);
      if (tapKey === lastTapKey.current) {
        logger.log(TAG, '[SKIPPED]', tapKey);
        return;
      }
      lastTapKey.current = tapKey;
      logger.log(TAG, '[TAP]', latitude, longitude);
      // Must come before the lookup: on a cache hit reverseGeocode fills the address fields before
      // its first await, and clearing them afterwards would wipe them.
      moveToNewPoint({ latitude, longitude });
      void reverseGeocode(latitude, longitude);
    },
    [moveToNewPoint, reverseGeocode],
  );

  // The opening point's addresses, as soon as the map can show them (unless the opener gave one).
  useEffect(() => {
    // Reads the point from the ref, so it looks up whichever point is current when the map becomes
    // ready.
    if (isMapReady && !selectedLocation) {
      void reverseGeocode(picked.current.latitude, picked.current.longitude);
    }
    // Runs once the map is ready; later changes of the opener's text do not repeat it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isMapReady]);

  const handleSelectPlace = useCallback(
    (suggestion: PlaceSuggestion, details: PlaceDetails | null) => {
      const location = details?.geometry?.location;
      // Without usable coordinates the pick changes nothing: box, point and map stay as they were.
      if (!location || !isLatitude(location.lat) || !isLongitude(location.lng)) {
        return;
      }
      const formatted = Array.isArray(details?.address_components) ? formatAddress(details.address_components) : '';
      // The address built from components comes first, then the suggestion's description, then the
      // formatted address.
      const text = formatted || suggestion.description || details?.formatted_address || '';
      // Set first, so this lookup leaves the picked text in the box.
      setEditing(true);
      clearEditingLater(PICK_EDITING_MS);
      lastTapKey.current = null;
      // The picked text serves as address at once, while the two language lines stay empty until
      // the lookup fills them.
      setAddress(text);
      setAddressEn('');
      setAddressAr('');
      setSearchText(text);
      setPickedPoint({ latitude: location.lat, longitude: location.lng });
      centerMapOn(location.lat, location.lng, text);
      void reverseGeocode(location.lat, location.lng);
      Keyboard.dismiss();
    },
    [centerMapOn, clearEditingLater, reverseGeocode, setEditing, setPickedPoint],
  );

  const handleMyLocation = useCallback(async () => {
    // A refused or failed position says so instead of leaving the button doing nothing.
    const sayRefused = () => {
      const { texts: t, showDialog: show } = settings.current;
      if (alive.current) {
        show({ type: 'error', title: t.errorTitle, message: t.positionRefused });
      }
    };
    // Permission is requested here on Android only; other platforms go straight to the position
    // call.
    if (Platform.OS === 'android' && (await permissions.requestLocation()) !== 'granted') {
      sayRefused();
      return;
    }
    try {
      const position = await geolocation.getCurrentPosition(POSITION_OPTIONS);
      // The screen may have closed while the position was awaited, and an invalid position is
      // dropped without a dialog.
      if (!alive.current || !isLatitude(position.latitude) || !isLongitude(position.longitude)) {
        return;
      }
      logger.log(TAG, '[MY LOCATION]', position.latitude, position.longitude);
      lastTapKey.current = null;
      moveToNewPoint(position);
      centerMapOn(position.latitude, position.longitude);
      void reverseGeocode(position.latitude, position.longitude);
    } catch (e) {
      logger.warn(TAG, 'Location error:', describeError(e));
      sayRefused();
    }
  }, [centerMapOn, moveToNewPoint, reverseGeocode]);

  const handleSearchChange = useCallback(
    (text: string) => {
      setSearchText(text);
      // An emptied box ends the editing state, but while it has focus a lookup still leaves it
      // alone.
      setEditing(text !== '');
    },
    [setEditing],
  );

  const handleSearchFocus = useCallback(() => {
    editing.current.focused = true;
    setFocusedState(true);
  }, []);

  const handleSearchBlur = useCallback(() => {
    // The editing state outlasts the focus by 500 ms, so a lookup that starts just after the blur
    // does not replace the typed text.
    editing.current.focused = false;
    setFocusedState(false);
    clearEditingLater(BLUR_EDITING_MS);
  }, [clearEditingLater]);

  const handleClearSearch = useCallback(() => {
    setSearchText('');
    setEditing(false);
  }, [setEditing]);

  /** Closing the out-of-country dialog: pin, point and addresses go back to the opening point. */
  const closeDialog = useCallback(() => {
    hideDialog();
    lastTapKey.current = null;
    setPickedPoint(initialCenter);
    centerMapOn(initialCenter.latitude, initialCenter.longitude);
    // The opening point's lines are in the cache only if it was looked up and accepted and the
    // cache has not been emptied since; otherwise the opener's text stands in as the address.
    const known = geocodeCache.current.get(getGridKey(initialCenter.latitude, initialCenter.longitude));
    showLines(known ?? { address: selectedLocation ?? '', en: '', ar: '' }, true);
    // The box is emptied even when the opening address is known, so the refused place's text does
    // not remain in it.
    setSearchText('');
  }, [centerMapOn, hideDialog, initialCenter, selectedLocation, setPickedPoint, showLines]);

  const confirmedLocation = useCallback(
    (): Location =>
      buildConfirmedLocation(settings.current.texts.fallbackAddress, {
        address,
        addressEn,
        addressAr,
        searchText,
        pickedPoint,
      }),
    [address, addressAr, addressEn, pickedPoint, searchText],
  );

  useEffect(() => {
    // Set on each run because refs survive when React's Strict Mode runs an effect's cleanup and
    // then the effect again in development; otherwise the flag would stay false and lookups would
    // be ignored.
    alive.current = true;
    return () => {
      alive.current = false;
      // Closing the screen stops the running lookup and the editing timer, so neither sets state
      // afterwards.
      pending.current?.abort();
      if (editingTimer.current) {
        clearTimeout(editingTimer.current);
      }
    };
  }, []);

  const flags = useMemo(() => ({ isMapReady, isEditingSearch, isSearchFocused }), [isEditingSearch, isMapReady, isSearchFocused]);

  return {
    searchText,
    pickedPoint,
    address,
    addressEn,
    addressAr,
    ...flags,
    handleMapMessage,
    handleSelectPlace,
    handleMyLocation,
    handleSearchChange,
    handleSearchFocus,
    handleSearchBlur,
    handleClearSearch,
    closeDialog,
    confirmedLocation,
    centerMapOn,
  };
};
