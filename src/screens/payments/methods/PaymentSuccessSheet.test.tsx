/*
 * Follows the success sheet through one full life: hidden, presented, refusing to close by itself,
 * dismissed by its owner and presented again. The owner's part is played through the ref, and the
 * underlying Modal's visible prop tells whether the sheet is up.
 */
import React, { createRef } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/render';
import { PaymentSuccessSheet, type PaymentSuccessSheetHandle } from './PaymentSuccessSheet';

const setup = () => {
  const ref = createRef<PaymentSuccessSheetHandle>();
  const onGoToMyAds = jest.fn();
  const onClose = jest.fn();
  renderWithProviders(<PaymentSuccessSheet ref={ref} onGoToMyAds={onGoToMyAds} onClose={onClose} />, {
    language: 'en',
    withNavigation: false,
  });
  return { ref, onGoToMyAds, onClose };
};

/**
 * Looks the Modal up afresh on each call, so the props read are those of the latest render.
 */
const modal = () => screen.UNSAFE_getByType(require('react-native').Modal);

describe('PaymentSuccessSheet', () => {
  it('stays open on the back button, offers only "Go to My Ads", and runs onClose once it has slid away', async () => {
    const { ref, onGoToMyAds, onClose } = setup();
    expect(modal().props.visible).toBe(false);
    await act(async () => ref.current!.present());
    expect(modal().props.visible).toBe(true);
    expect(screen.getByText('Payment was successful 🎉')).toBeTruthy();

    act(() => {
      modal().props.onRequestClose();
    });
    expect(modal().props.visible).toBe(true);

    fireEvent.press(screen.getByText('Go to My Ads'));
    expect(onGoToMyAds).toHaveBeenCalledTimes(1);
    // The button reports the press and nothing more; closing is left to the owner.
    expect(modal().props.visible).toBe(true);
    expect(onClose).not.toHaveBeenCalled();

    await act(async () => ref.current!.dismiss());
    // Waits because the Modal stays visible until the sheet has slid out.
    await waitFor(() => expect(modal().props.visible).toBe(false));
    expect(onClose).toHaveBeenCalledTimes(1);

    await act(async () => ref.current!.present());
    expect(screen.getByText('Go to My Ads')).toBeTruthy();
    expect(modal().props.visible).toBe(true);
  });
});
