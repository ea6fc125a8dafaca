/*
 * Renders the product details section inside a small stateful form and drives it as a user would.
 * The section is fully controlled, so typed text and language switches become visible because
 * `Form` stores them and passes them back.
 */
import React, { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import type { FieldLanguage } from './LanguageToggle';
import { ProductDetailsSection } from './ProductDetailsSection';

/**
 * Stands in for the parent screen. The default mock lets tests that don't open the picker leave
 * the callback out.
 */
const Form = ({
  onSelectCategory = jest.fn(),
}: {
  onSelectCategory?: () => void;
}) => {
  const [nameAr, setNameAr] = useState('');
  const [nameEn, setNameEn] = useState('');
  const [descAr, setDescAr] = useState('');
  const [descEn, setDescEn] = useState('');
  // Each field has its own language state, both starting in Arabic; that separation is what the
  // description test relies on.
  const [nameLang, setNameLang] = useState<FieldLanguage>('ar');
  const [descLang, setDescLang] = useState<FieldLanguage>('ar');
  return (
    <ProductDetailsSection
      productNameAr={nameAr}
      setProductNameAr={setNameAr}
      productNameEn={nameEn}
      setProductNameEn={setNameEn}
      productNameLang={nameLang}
      setProductNameLang={setNameLang}
      descriptionAr={descAr}
      setDescriptionAr={setDescAr}
      descriptionEn={descEn}
      setDescriptionEn={setDescEn}
      descriptionLang={descLang}
      setDescriptionLang={setDescLang}
      selectedCategory={null}
      onSelectCategory={onSelectCategory}
    />
  );
};

describe('ProductDetailsSection', () => {
  // Types in Arabic, switches to English and back: the English text is still empty, and the Arabic
  // text returns because the toggle does not clear or copy it.
  it('keeps each language of the name, with the hint and direction of the field language', () => {
    renderWithProviders(<Form />, { language: 'ar', withNavigation: false });
    // A function, so every assertion queries the tree again and reads the props of the latest
    // render.
    const name = () => screen.getByTestId('ad-name-input');
    fireEvent.changeText(name(), 'جوال');
    fireEvent.press(screen.getByTestId('ad-name-input-lang-en'));
    expect(name().props.value).toBe('');
    expect(name().props.placeholder).toBe('Type here ..');
    expect(name()).toHaveStyle({ writingDirection: 'ltr' });
    fireEvent.press(screen.getByTestId('ad-name-input-lang-ar'));
    expect(name().props.value).toBe('جوال');
    expect(name().props.placeholder).toBe('اكتب هنا');
  });

  // The interface language stays Arabic throughout, so the English hint can come only from the
  // field's own language.
  it('switches the description on its own', () => {
    renderWithProviders(<Form />, { language: 'ar', withNavigation: false });
    fireEvent.press(screen.getByTestId('ad-description-input-lang-en'));
    expect(screen.getByTestId('ad-description-input').props.placeholder).toBe(
      'Type here ..',
    );
    expect(screen.getByTestId('ad-name-input').props.placeholder).toBe(
      'اكتب هنا',
    );
  });

  it('shows the muted prompt without a category and opens the picker', () => {
    const onSelectCategory = jest.fn();
    renderWithProviders(<Form onSelectCategory={onSelectCategory} />, {
      language: 'en',
      withNavigation: false,
    });
    // The press lands on the text inside the field and is handled by the surrounding `Pressable`.
    fireEvent.press(screen.getByText('Select category from here ..'));
    expect(onSelectCategory).toHaveBeenCalledTimes(1);
  });
});
