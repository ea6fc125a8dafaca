/*
 * Exercises `ConfirmationModal` both inside a screen that owns its visibility and on its own. The
 * first suite runs a whole open, cancel, reopen and confirm cycle in Arabic and English; the
 * second covers the default labels, the system back button and the single-button form.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { renderWithProviders } from '../../test/render';
import { ConfirmationModal } from './ConfirmationModal';

// The guest gate as the tab bar uses it: the screen owns visibility and hides it itself.
const GuestGate = ({ onRegister }: { onRegister: () => void }) => {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable onPress={() => setVisible(true)}>
        <Text>add ad</Text>
      </Pressable>
      <ConfirmationModal
        isVisible={visible}
        title={t('common.must_register')}
        message={t('common.want_to_register')}
        confirmText={t('common.yes')}
        cancelText={t('common.no')}
        onConfirm={() => {
          // The modal never closes by itself, so without this line the question would stay up
          // after confirming.
          setVisible(false);
          onRegister();
        }}
        onCancel={() => setVisible(false)}
      />
    </>
  );
};

// Each row holds the language and the texts expected for it. `as const` keeps "ar" and "en" as
// literal types instead of widening them to string.
describe.each([
  ['ar', 'يجب عليك التسجيل', 'هل تود التسجيل ؟', 'نعم', 'لا'],
  ['en', 'You Must Register', 'Want to Register?', 'Yes', 'No'],
] as const)('ConfirmationModal in %s', (language, title, message, yes, no) => {
  it('asks, and confirm or cancel close it through the screen', () => {
    const onRegister = jest.fn();
    renderWithProviders(<GuestGate onRegister={onRegister} />, { language });
    expect(screen.queryByText(title)).toBeNull();

    fireEvent.press(screen.getByText('add ad'));
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(no));
    expect(screen.queryByText(title)).toBeNull();
    // Cancelling must only hide the question; the count of one further down therefore belongs to
    // the confirm press alone.
    expect(onRegister).not.toHaveBeenCalled();

    // Opening again after a cancel shows that the cancel left the screen's state reusable.
    fireEvent.press(screen.getByText('add ad'));
    fireEvent.press(screen.getByText(yes));
    expect(screen.queryByText(title)).toBeNull();
    expect(onRegister).toHaveBeenCalledTimes(1);
  });
});

describe('ConfirmationModal', () => {
  it('shows fixed Yes/No without labels and sends the back button to onCancel', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    renderWithProviders(
      <ConfirmationModal
        isVisible
        title="T"
        onCancel={onCancel}
        onConfirm={onConfirm}
      />,
      { language: 'ar' },
    );
    // The language is Arabic, yet the labels are English: the defaults are plain strings and don't
    // pass through translation.
    expect(screen.getByText('Yes')).toBeOnTheScreen();
    expect(screen.getByText('No')).toBeOnTheScreen();

    // Fires the modal's `onRequestClose`, which React Native calls for the Android back button.
    fireEvent(screen.getByTestId('confirmation-modal'), 'requestClose');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('offers a single button with hideCancelButton', () => {
    renderWithProviders(
      <ConfirmationModal isVisible confirmText="OK" hideCancelButton />,
      { language: 'en' },
    );
    expect(screen.getByText('OK')).toBeOnTheScreen();
    expect(screen.queryByTestId('confirmation-cancel')).toBeNull();
  });
});
