/*
 * Draws the name, the description and the category of an ad as a controlled form section. Name and
 * description share `BilingualField`, which receives both texts with both setters and uses its
 * language to pick the pair in use. Switching language goes up to the parent through `setLang` and
 * comes back as `lang`; the hidden text is left untouched. The category is not edited here: a
 * press calls `onSelectCategory`, and the field shows the title once the parent passes a category.
 */
import React, { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons } from '../../assets/imageRegistry';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { visualTextAlign } from '../../theme/visualTextAlign';
import type { FormCategory } from './adForm';
import { LanguageToggle, type FieldLanguage } from './LanguageToggle';
import { brandText, postPalette } from './postPalette';

type Setter = (text: string) => void;

/**
 * Name and description each carry their own language, so one can be edited in English while the
 * other stays in Arabic.
 */
export type ProductDetailsSectionProps = {
  productNameAr: string;
  setProductNameAr: Setter;
  productNameEn: string;
  setProductNameEn: Setter;
  productNameLang: FieldLanguage;
  setProductNameLang: (lang: FieldLanguage) => void;
  descriptionAr: string;
  setDescriptionAr: Setter;
  descriptionEn: string;
  setDescriptionEn: Setter;
  descriptionLang: FieldLanguage;
  setDescriptionLang: (lang: FieldLanguage) => void;
  /**
   * Null until a category is chosen. Only its `title` is read here.
   */
  selectedCategory: FormCategory | null;
  onSelectCategory: () => void;
};

/**
 * Both texts and both setters are passed in together, so a language switch needs no copying: it
 * just changes which pair is wired to the box.
 */
type BilingualFieldProps = {
  caption: string;
  lang: FieldLanguage;
  setLang: (lang: FieldLanguage) => void;
  ar: string;
  en: string;
  setAr: Setter;
  setEn: Setter;
  /**
   * Left out for the name, which then gets the fixed single-line height and centred text; the
   * description sets it for a taller box with text starting at the top.
   */
  multiline?: boolean;
  /**
   * Also the base of the toggle's id: "ad-name-input" gives the toggle "ad-name-input-lang".
   * Changing it breaks tests that look up either one.
   */
  testID: string;
};

/** A text kept once per language; the toggle only chooses which one is shown and edited. */
const BilingualField = ({
  caption,
  lang,
  setLang,
  ar,
  en,
  setAr,
  setEn,
  multiline,
  testID,
}: BilingualFieldProps) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  // Whatever is not 'en' is handled as Arabic, in the text, the setter, the alignment and the
  // writing direction alike.
  const isEn = lang === 'en';
  // The value and the setter must hang on the same flag. If they parted, typing would show one
  // language and overwrite the other. The hint passes `lng` to the translation call, so a field
  // set to English shows the English hint even under an Arabic interface.
  return (
    <View style={styles.block}>
      <View style={styles.captionRow}>
        <Text style={[styles.caption, { color: colors.TEXT }]}>
          {caption}
          <Text
            style={{ color: brandText(isDark, Colors.PRIMARY_BOTTON_COLOR) }}
          >
            *
          </Text>
        </Text>
        <LanguageToggle
          currentLang={lang}
          onToggle={setLang}
          testID={`${testID}-lang`}
        />
      </View>
      <TextInput
        testID={testID}
        value={isEn ? en : ar}
        onChangeText={isEn ? setEn : setAr}
        // The box follows the field's language, not the interface's.
        placeholder={t('ad_creation.type_here', { lng: lang })}
        placeholderTextColor={colors.TEXT_SECONDARY}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[
          styles.input,
          multiline ? styles.multiline : styles.single,
          {
            color: colors.TEXT,
            borderColor: colors.BORDER,
            backgroundColor: colors.CARD,
            textAlign: visualTextAlign(isEn ? 'left' : 'right'),
            writingDirection: isEn ? 'ltr' : 'rtl',
          },
        ]}
      />
    </View>
  );
};

/** Name and description in both languages, and the category field that opens the picker. */
const ProductDetailsSectionView = (p: ProductDetailsSectionProps) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  // Undefined without a category, and possibly empty with one. Both cases are falsy, so the prompt
  // and its muted colour are chosen together below.
  const title = p.selectedCategory?.title;
  // The category field borrows the look of a text box but is a button, so it takes no keyboard
  // focus. Its title is held to one line, since the field has a fixed height and a longer title
  // would not fit.
  return (
    <View style={styles.section}>
      <BilingualField
        caption={t('ad_creation.product_name')}
        lang={p.productNameLang}
        setLang={p.setProductNameLang}
        ar={p.productNameAr}
        en={p.productNameEn}
        setAr={p.setProductNameAr}
        setEn={p.setProductNameEn}
        testID="ad-name-input"
      />
      <BilingualField
        caption={t('ad_creation.description')}
        lang={p.descriptionLang}
        setLang={p.setDescriptionLang}
        ar={p.descriptionAr}
        en={p.descriptionEn}
        setAr={p.setDescriptionAr}
        setEn={p.setDescriptionEn}
        multiline
        testID="ad-description-input"
      />
      <View style={styles.block}>
        <Text style={[styles.caption, { color: colors.TEXT }]}>
          {t('ad_creation.category')}
          <Text
            style={{ color: brandText(isDark, Colors.PRIMARY_BOTTON_COLOR) }}
          >
            *
          </Text>
        </Text>
        <Pressable
          testID="ad-category-field"
          accessibilityRole="button"
          onPress={p.onSelectCategory}
          style={[
            styles.input,
            styles.single,
            styles.dropDown,
            { borderColor: colors.BORDER, backgroundColor: colors.CARD },
          ]}
        >
          <Text
            numberOfLines={1}
            style={[
              styles.dropDownText,
              {
                color: title
                  ? colors.TEXT
                  : isDark
                  ? colors.TEXT_SECONDARY
                  : postPalette.mutedLight,
              },
            ]}
          >
            {title || t('ad_creation.select_category')}
          </Text>
          <Image
            source={icons.ArrowDownIcon}
            style={[styles.arrow, { tintColor: colors.ICONS }]}
          />
        </Pressable>
      </View>
    </View>
  );
};

/**
 * A keystroke changes one string prop and so renders the whole section again, both fields
 * included; the memo helps when other parts of the form change and the setters keep their
 * identity.
 */
export const ProductDetailsSection = memo(ProductDetailsSectionView);

/**
 * `input` holds the frame shared by the text boxes and the category button, and has no height of
 * its own: it must be combined with `single` or `multiline`. `dropDown` then lays the title and
 * arrow in a row, where `flex: 1` on the title pushes the arrow to the end.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: verticalScale(6) },
  block: { marginBottom: verticalScale(14) },
  captionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: verticalScale(8),
  },
  caption: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(14),
    textAlign: 'left',
    marginBottom: verticalScale(4),
  },
  input: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: scale(12),
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
  },
  single: { height: verticalScale(55) },
  multiline: { height: verticalScale(100), paddingTop: verticalScale(10) },
  dropDown: { flexDirection: 'row', alignItems: 'center' },
  dropDownText: {
    flex: 1,
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
    textAlign: 'left',
  },
  arrow: { width: scale(12), height: scale(12), marginStart: scale(8) },
});
