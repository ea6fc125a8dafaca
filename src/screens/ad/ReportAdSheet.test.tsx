/*
 * Tests the report sheet through its ref and its two callbacks, in English and Arabic. Each test
 * starts from setup, which renders the sheet and presents it; the returned open function presents
 * the same instance again, which shows what survives closing.
 */
import React, { createRef } from 'react';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import type { SheetHandle } from '../../components/AppBottomSheet';
import { ReportAdSheet } from './ReportAdSheet';

const setup = (language: 'ar' | 'en' = 'en') => {
  const ref = createRef<SheetHandle>();
  const onSubmit = jest.fn();
  const onCancel = jest.fn();
  renderWithProviders(<ReportAdSheet ref={ref} onSubmit={onSubmit} onCancel={onCancel} />, {
    language,
    withNavigation: false,
  });
  // Presenting updates React state, so act lets the sheet's content render before the test queries
  // it.
  const open = () => act(() => ref.current?.present());
  open();
  return { onSubmit, onCancel, open };
};

/**
 * The id is the reason key: 'report_fraud' looks up 'report-reason-report_fraud'. A missing row
 * throws instead of reading as unchecked.
 */
const checked = (id: string) => screen.getByTestId(`report-reason-${id}`).props.accessibilityState.checked;

describe('ReportAdSheet', () => {
  it('moves only by its grab strip: a drag on the content does not close it', () => {
    setup();
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.enableContentPanningGesture).toBe(false);
  });

  it('submits "Other" and an empty text when nothing was chosen', () => {
    const { onSubmit, onCancel } = setup();
    fireEvent.press(screen.getByText('Submit'));
    expect(onSubmit).toHaveBeenCalledWith({ reason: 'report_other', description: '' });
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('keeps the choice and the text across Back, and clears them after Submit', () => {
    const { onSubmit, onCancel, open } = setup();
    fireEvent.press(screen.getByText('Fraud'));
    // Three spaces show that the text is passed on untrimmed.
    fireEvent.changeText(screen.getByTestId('report-description'), '   ');
    fireEvent.press(screen.getByTestId('report-back'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    open();
    expect(checked('report_fraud')).toBe(true);
    fireEvent.press(screen.getByTestId('report-submit'));
    expect(onSubmit).toHaveBeenCalledWith({ reason: 'report_fraud', description: '   ' });
    open();
    expect(checked('report_other')).toBe(true);
    expect(screen.getByTestId('report-description').props.value).toBe('');
  });

  it('lists the five reasons in Arabic', () => {
    setup('ar');
    // getByText throws unless exactly one element matches, so a missing or doubled label fails.
    ['آخر', 'احتيال', 'إعلان مكرر', 'تم بيع المنتج', 'إعلان غير لائق'].forEach(label =>
      expect(screen.getByText(label)).toBeTruthy(),
    );
  });
});
