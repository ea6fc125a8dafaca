// Paying needs a signed-in user: a guest who presses a pay button is offered the sign-in instead.
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '@react-navigation/native';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { selectIsLoggedIn, selectUser } from '../../../store/appSlice';
import { useAppSelector } from '../../../store/hooks';

export const useSignInPrompt = () => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const user = useAppSelector(selectUser);
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const isSignedIn = Boolean(isLoggedIn && user);
  const [asked, setAsked] = useState(false);

  /** true when the user may pay; otherwise offers the sign-in and answers false */
  const requireSignIn = useCallback(() => {
    if (!isSignedIn) {
      setAsked(true);
    }
    return isSignedIn;
  }, [isSignedIn]);

  const prompt = (
    <ConfirmationModal
      isVisible={asked}
      title={t('common.must_register')}
      message={t('common.want_to_register')}
      confirmText={t('common.yes')}
      cancelText={t('common.no')}
      onConfirm={() => {
        setAsked(false);
        navigation.navigate('Login');
      }}
      onCancel={() => setAsked(false)}
    />
  );

  return { isSignedIn, user, requireSignIn, prompt };
};
