/*
 * Checks the texts of the published-ad sheet and the way it closes: a press on its button must
 * reach onViewAd whether the store review works, is unavailable or fails, and a backdrop tap must
 * change nothing.
 */
import React, { createRef } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { renderWithProviders } from '../../../test/render';
import { inAppReview } from '../../platform/inAppReview';
import {
  AdPublishedSheet,
  type AdPublishedSheetHandle,
} from './AdPublishedSheet';

/**
 * The declared type has no __set, hence the cast; the tests use it to choose how the review
 * behaves.
 */
const review = inAppReview as unknown as typeof inAppReview & {
  __set: (b: object) => void;
};

/**
 * The default jest.fn() is created anew per call, so call counts do not leak between tests through
 * it.
 */
const present = async (isEdit: boolean, onViewAd = jest.fn()) => {
  const ref = createRef<AdPublishedSheetHandle>();
  renderWithProviders(
    <AdPublishedSheet ref={ref} isEdit={isEdit} onViewAd={onViewAd} />,
    { language: 'en', withNavigation: false },
  );
  // The sheet starts hidden and opens only through its ref; act applies the resulting state update
  // before the queries run.
  act(() => ref.current?.present());
  return onViewAd;
};

describe('AdPublishedSheet', () => {
  it.each([
    [
      false,
      'Your ad has been successfully published. 🎉',
      'Your ad is now visible to users and they can interact with it immediately.',
    ],
    [
      true,
      'Your ad has been successfully updated. 🎉',
      'The changes to your ad are now saved and visible to all users.',
    ],
  ])('edit %p: its texts', async (isEdit, title, description) => {
    await present(isEdit);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
  });

  it('asks for the review when available, then goes on', async () => {
    const onViewAd = await present(false);
    fireEvent.press(screen.getByTestId('ad-published-view'));
    await waitFor(() => expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false));
    expect(inAppReview.request).toHaveBeenCalledTimes(1);
    expect(onViewAd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['unavailable', { available: false }, 0],
    ['failing', { answer: new Error('store down') }, 1],
  ])('goes on when the review is %s', async (_, behaviour, requests) => {
    // Must run before the press, since viewAd asks for availability at that moment. The failing
    // case still counts one request, the unavailable one none.
    review.__set(behaviour);
    const onViewAd = await present(false);
    fireEvent.press(screen.getByTestId('ad-published-view'));
    await waitFor(() => expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false));
    expect(inAppReview.request).toHaveBeenCalledTimes(requests);
    expect(onViewAd).toHaveBeenCalledTimes(1);
  });

  it('stays open on a backdrop tap', async () => {
    const onViewAd = await present(false);
    fireEvent.press(screen.getByTestId('ad-published-backdrop'));
    // Lets pending promises and updates settle, so a close set off by the tap would show up before
    // the assertions.
    await act(async () => {});
    expect(screen.getByTestId('ad-published-view')).toBeTruthy();
    expect(onViewAd).not.toHaveBeenCalled();
  });
});
