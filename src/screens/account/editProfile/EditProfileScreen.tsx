/*
 * Lets the signed-in user edit their profile and sends text fields and photo as one multipart
 * form. The fields start from the store, while the country comes from a separate load that
 * preselects one unless the user has already picked. Saving validates name and phone, builds the
 * form, posts it, writes the returned user fields to the store and goes back. Because loads, picks
 * and saves can end after the screen has closed, each checks `mounted` before it touches local
 * state or navigation.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Frame, icons } from '../../../assets/imageRegistry';
import { BaseLayout } from '../../../components/BaseLayout';
import { Button } from '../../../components/Button';
import { CustomToast } from '../../../components/CustomToast';
import { Header } from '../../../components/Header';
import { accountPalette } from '../accountPalette';
import { Input } from '../../../components/Input';
import {
  getPhoneMaxLength,
  isPhoneLengthValid,
} from '../../../components/phoneRules';
import { useCustomToast } from '../../../components/useCustomToast';
import type { RootStackScreenProps } from '../../../navigation/types';
import { mediaPicker, type PickedMedia } from '../../../platform/mediaPicker';
import { UpdateProfileApi } from '../../../services/api/operations/account';
import { GetCountriesApi } from '../../../services/api/operations/catalogue';
import { readCountries } from '../../../services/api/records/catalogueRecords';
import { readUserFields } from '../../../services/api/records/userRecords';
import { describeError, logger } from '../../../services/logger';
import { selectUser, setUser } from '../../../store/appSlice';
import {
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../../store/hooks';
import { Colors } from '../../../theme/colors';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import type { User } from '../../../types/models';
import {
  appendPicture,
  editProfileEntries,
  preselectCountry,
  PROFILE_IMAGE_NAME,
  toProfileCountry,
  type ProfileCountry,
} from './editProfileForm';
import {
  ProfileCountrySheet,
  type ProfileCountrySheetHandle,
} from './ProfileCountrySheet';

const TAG = 'EditProfile';

/**
 * Picks the text for the error toast: a non-empty `customMessage` first, then a non-empty
 * `message`, else a fixed sentence. A rejected body such as `{ status: false, message: 'The email
 * has already been taken.' }` therefore shows the server's own words. The type checks keep an
 * object or number in either field from reaching the toast, and a null error falls through to the
 * fixed sentence.
 */
const failureText = (error: unknown): string => {
  const e = error as { customMessage?: unknown; message?: unknown } | null;
  if (typeof e?.customMessage === 'string' && e.customMessage) {
    return e.customMessage;
  }
  if (typeof e?.message === 'string' && e.message) {
    return e.message;
  }
  return 'Something went wrong';
};

/** The signed-in user's name, e-mail, phone with its country and photo, saved in one request. */
export const EditProfileScreen = ({
  navigation,
}: RootStackScreenProps<'EditProfile'>) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  // Read directly for the initial field values, without subscribing; the `user` selector below is
  // the subscribed copy that drives the country load and the avatar.
  const store = useAppStore();
  const user = useAppSelector(selectUser);
  const { toastConfig, showToast, hideToast } = useCustomToast();

  // Filled once from the stored user; later store changes do not overwrite what is typed.
  const [fullName, setFullName] = useState(() =>
    String(store.getState().app.user?.name ?? ''),
  );
  const [email, setEmail] = useState(() =>
    String(store.getState().app.user?.email ?? ''),
  );
  // `String` keeps the field textual even if the stored value is a number, and a missing one
  // becomes an empty field instead of the word "undefined".
  const [phone, setPhone] = useState(() =>
    String(store.getState().app.user?.mobile ?? ''),
  );
  const [countries, setCountries] = useState<ProfileCountry[]>([]);
  // Starts as true so that a sheet opened before the first answer shows the spinner and not the
  // "no data" text.
  const [countriesLoading, setCountriesLoading] = useState(true);
  const [selectedCountry, setSelectedCountry] = useState<ProfileCountry | null>(
    null,
  );
  const [photo, setPhoto] = useState<PickedMedia | null>(null);
  const [saving, setSaving] = useState(false);
  const sheetRef = useRef<ProfileCountrySheetHandle>(null);
  // Once the user has chosen a country, a country load that ends later keeps that choice.
  const pickedByUser = useRef(false);
  const mounted = useRef(true);

  // The flag is set again on setup because React's Strict Mode runs setup, cleanup and setup in
  // development; with the cleanup alone it would stay false and block every later update.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Takes the user as an argument so that the callback needs no dependencies and keeps its
  // identity; the effect below then reruns for a new user only. A refused or unreadable answer
  // leaves the current list and selection as they are.
  const fetchCountries = useCallback(async (forUser: User | null) => {
    setCountriesLoading(true);
    try {
      const answer = await GetCountriesApi();
      const read = readCountries(answer?.data);
      if (mounted.current && answer?.status && read) {
        const list = read.map(toProfileCountry);
        setCountries(list);
        // Works on the local `list`, since `countries` in this closure still holds the value from
        // an earlier render.
        const preselected = preselectCountry(list, forUser);
        // Read from a ref after the await, so a pick made while the request was running is seen
        // here; a state value would be the one captured when the load began.
        if (preselected && !pickedByUser.current) {
          setSelectedCountry(preselected);
        }
      }
    } catch (error) {
      // A failed load is logged without a toast, and `finally` still ends the spinner; with no
      // earlier list, the sheet then shows its empty text.
      logger.warn(TAG, 'Countries not loaded', describeError(error));
    } finally {
      if (mounted.current) {
        setCountriesLoading(false);
      }
    }
  }, []);

  // Runs on mount and again whenever the store holds a new user object, because the preselection
  // depends on that user's code and country.
  useEffect(() => {
    void fetchCountries(user);
  }, [user, fetchCountries]);

  // The flag is not cleared anywhere, so after one pick no load changes the country for as long as
  // this screen instance lives.
  const pickCountry = useCallback((country: ProfileCountry) => {
    pickedByUser.current = true;
    setSelectedCountry(country);
  }, []);

  // Only keeps the picked photo in state for the preview; it is uploaded with the save. A pick
  // without a result leaves an earlier photo in place.
  const HandleImage = async () => {
    try {
      const picked = await mediaPicker.pickImage({
        width: 300,
        height: 300,
        cropping: true,
      });
      if (picked && mounted.current) {
        setPhoto(picked);
      }
    } catch (error) {
      logger.warn(TAG, 'Photo not picked', describeError(error));
    }
  };

  // Worked out on each render from the current country and number, so choosing another country
  // rechecks a phone that was not retyped. Until a country is selected, the number does not count
  // as valid.
  const phoneValid = isPhoneLengthValid(selectedCountry, phone);
  // An empty field is not marked red while editing; the save reports it with its own message.
  const phoneError = phone !== '' && !phoneValid;

  const handleSave = async () => {
    if (fullName.trim() === '') {
      return;
    }
    // Comes before the length check so that an empty field is reported as required and not as
    // invalid.
    if (phone.trim() === '') {
      showToast({
        type: 'error',
        title: t('common.error_title'),
        message: t('login.phone_required'),
      });
      return;
    }
    if (!phoneValid) {
      showToast({
        type: 'error',
        title: t('common.error_title'),
        message: t('login.phone_invalid'),
      });
      return;
    }
    // Disables the save button until `finally` resets it, so a second press cannot send the form
    // twice.
    setSaving(true);
    try {
      const form = new FormData();
      // The text parts go in first and the picture last, which keeps the order
      // `editProfileEntries` sets up.
      editProfileEntries({
        fullName,
        email,
        phone,
        country: selectedCountry,
      }).forEach(([name, value]) => form.append(name, value));
      if (photo) {
        // Inside the `try`, so a photo that cannot be turned into a form part ends in the error
        // toast and nothing is sent.
        const part = await mediaPicker.toFormPart(
          {
            path: photo.path,
            mime: photo.mime,
            filename: PROFILE_IMAGE_NAME,
            file: photo.file,
          },
          PROFILE_IMAGE_NAME,
          photo.mime,
        );
        appendPicture(form, part);
      }
      // The failure toast comes from the `catch` below, hence `skipToast` for the call itself.
      const answer = await UpdateProfileApi(form, { skipToast: true });
      if (answer?.status) {
        const read = readUserFields(answer.data);
        // An accepted save whose data cannot be read leaves the stored user untouched and still
        // goes back.
        if (read) {
          // Done without the `mounted` check because the store outlives the screen: the new
          // details apply even if the user has already left.
          dispatch(setUser(read));
        }
        // If the user left during the request, another `goBack` would close whatever page is now
        // on top.
        if (mounted.current) {
          navigation.goBack();
        }
      }
    } catch (error) {
      logger.warn(TAG, 'Profile not saved', describeError(error));
      if (mounted.current) {
        showToast({
          type: 'error',
          title: t('common.error_title'),
          message: failureText(error),
        });
      }
    } finally {
      if (mounted.current) {
        setSaving(false);
      }
    }
  };

  // A fresh pick wins over the stored picture, so the user sees the new photo before saving; the
  // icon stands in when there is neither.
  const avatar = photo
    ? { uri: photo.path }
    : user?.profile_image
    ? { uri: String(user.profile_image) }
    : icons.AnimojiIcon;

  // The top edge is left out so that the band reaches under the translucent status bar; its own
  // `paddingTop` moves the header below the inset.
  return (
    <BaseLayout
      edges={['left', 'right', 'bottom']}
      statusBarStyle="light-content"
      translucent
    >
      <View style={[styles.band, { paddingTop: insets.top }]}>
        {/* One picture stretched over the band: a repeated tile shows its seam on wider screens. */}
        <Image source={Frame} resizeMode="cover" style={styles.frame} />
        <Header
          title={t('profile.edit_title')}
          onBackPress={navigation.goBack}
          containerStyle={styles.header}
          titleStyle={styles.headerTitle}
          backButtonStyle={styles.headerBack}
          backIconStyle={styles.headerIcon}
        />
      </View>
      <View style={[styles.avatarRing, { backgroundColor: colors.BACKGROUND }]}>
        <Image
          testID="edit-profile-avatar"
          source={avatar}
          style={styles.avatar}
        />
        <Pressable
          testID="edit-profile-photo"
          accessibilityRole="button"
          accessibilityLabel={t('profile.edit_title')}
          onPress={() => void HandleImage()}
          style={styles.badge}
        >
          <Image source={icons.EditIcon} style={styles.badgeIcon} />
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Input
          testID="edit-profile-name"
          label={t('profile.full_name')}
          placeholder={t('profile.full_name_placeholder')}
          value={fullName}
          onChangeText={setFullName}
        />
        <Input
          testID="edit-profile-email"
          label={t('profile.email_address')}
          placeholder={t('profile.email_placeholder')}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <Input
          testID="edit-profile-phone"
          label={t('profile.phone_number')}
          placeholder={t('profile.phone_placeholder')}
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
          maxLength={getPhoneMaxLength(selectedCountry)}
          showCountryCode
          selectedCountry={selectedCountry}
          onCountryPress={() => sheetRef.current?.present()}
          isSuccess={phoneValid && phone !== ''}
          isError={phoneError}
          errorMessage={phoneError ? t('login.phone_invalid') : undefined}
        />
      </ScrollView>
      <View style={[styles.footer, { borderTopColor: colors.BORDER }]}>
        <Button
          testID="edit-profile-save"
          title={t('profile.save_changes')}
          onPress={() => void handleSave()}
          loading={saving}
          disabled={saving}
        />
      </View>
      <ProfileCountrySheet
        ref={sheetRef}
        countries={countries}
        loading={countriesLoading}
        selectedId={selectedCountry?.id}
        onPick={pickCountry}
      />
      <CustomToast
        visible={toastConfig.visible}
        type={toastConfig.type}
        title={toastConfig.title}
        message={toastConfig.message}
        onClose={hideToast}
      />
    </BaseLayout>
  );
};

/**
 * Shared by the picture, its ring and the overlap so that they change together. At a scaled size
 * of 104 the ring is 112 wide, leaving a 4-point rim on each side, and it is pulled up by 52 over
 * the band.
 */
const AVATAR = moderateScale(104);

/**
 * `start` and `end` are used for the absolute parts so that they mirror in a right-to-left layout:
 * the edit badge moves to the other side of the avatar.
 */
const styles = StyleSheet.create({
  band: {
    height: verticalScale(150),
    backgroundColor: Colors.PRIMARY_BOTTON_COLOR,
    overflow: 'hidden',
  },
  frame: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: '100%',
    height: '100%',
  },
  header: { backgroundColor: 'transparent' },
  headerTitle: { color: Colors.WHITE },
  // The white arrow on a light veil over the brand band, as on the profile page (the page's own
  // surface colour under a white arrow would hide it by day).
  headerBack: { backgroundColor: accountPalette.backOnBand },
  headerIcon: { tintColor: Colors.WHITE },
  content: { paddingHorizontal: scale(20), paddingBottom: verticalScale(24) },
  avatarRing: {
    alignSelf: 'center',
    marginTop: -AVATAR / 2,
    marginBottom: verticalScale(16),
    width: AVATAR + 8,
    height: AVATAR + 8,
    borderRadius: (AVATAR + 8) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  badge: {
    position: 'absolute',
    end: 2,
    bottom: 2,
    width: moderateScale(30),
    height: moderateScale(30),
    borderRadius: moderateScale(15),
    backgroundColor: Colors.PRIMARY_BOTTON_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: {
    width: moderateScale(16),
    height: moderateScale(16),
    tintColor: Colors.WHITE,
  },
  footer: {
    paddingHorizontal: scale(20),
    paddingVertical: verticalScale(12),
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
