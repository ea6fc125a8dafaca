/*
 * Checks the lookup rules of `createI18n` against two small tables instead of the shipped ones, so
 * a changed translation can't break these cases. Each case builds its own instance and can read a
 * text from it at once, because `initAsync: false` makes initialisation synchronous. The last two
 * tests cover what lies beyond plain lookup: a mounted component following a language switch, and
 * the starting state of the shared `i18n` instance.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { createI18n, i18n } from './i18n';

// A small pair of tables with the shapes that matter: a key only Arabic holds, one only
// English holds, an empty text, a counted text and a singular/plural pair.
const tables = {
  ar: {
    translation: {
      payment: { cvc_placeholder: 'سي في سي', title: 'الدفع' },
      home: { header: { welcome: '' } },
      category_selection: { ads_count: '{{count}} إعلان' },
      notifications: {
        msg_deleted_one: 'تم حذف إشعار واحد.',
        msg_deleted_other: 'تم حذف {{count}} إشعارات.',
      },
      common: { markup: '<b>{{count}}</b>' },
    },
  },
  en: {
    translation: {
      payment: { title: 'Payment' },
      home: { header: { welcome: '' } },
      category_selection: { ads_count: '{{count}} Ads' },
      notifications: {
        msg_deleted_one: '1 notification deleted.',
        msg_deleted_other: '{{count}} notifications deleted.',
      },
      common: { reactivate_ad_confirm_title: 'Reactivate Ad' },
    },
  },
};

describe('lookup order: language, then Arabic, then default text, then key', () => {
  // An empty text counts as found: `home.header.welcome` yields '' even though a default is
  // passed. 'fr' has no table, so it goes straight to the Arabic text. The fallback runs one way
  // only, so an English-only key asked for in Arabic shows the key.
  it.each([
    ['en', 'payment.title', undefined, 'Payment'],
    ['en', 'payment.cvc_placeholder', undefined, 'سي في سي'],
    [
      'ar',
      'common.reactivate_ad_confirm_title',
      undefined,
      'common.reactivate_ad_confirm_title',
    ],
    ['ar', 'nowhere.in_tables', 'Default text', 'Default text'],
    ['en', 'nowhere.in_tables', 'Default text', 'Default text'],
    ['en', 'common.no_data', undefined, 'common.no_data'],
    ['en', 'home.header.welcome', 'fallback', ''],
    ['fr', 'payment.title', undefined, 'الدفع'],
  ])('%s %s (default %p) -> %p', (lng, key, defaultText, expected) => {
    const t = createI18n(lng, tables).t;
    // Rows without a default call `t` with the key alone, so the last step of the order is reached
    // in its one-argument form.
    expect(defaultText === undefined ? t(key) : t(key, defaultText)).toBe(
      expected,
    );
  });

  it('takes a per-call language over the current one', () => {
    expect(createI18n('ar', tables).t('payment.title', { lng: 'en' })).toBe(
      'Payment',
    );
  });
});

describe('{{count}} fills the text and never picks a key', () => {
  // With count 1 the `_other` text still comes back as '1 notifications deleted.', since the
  // caller's key is used as given. Zero is filled in like other numbers.
  it.each([
    ['ar', 'category_selection.ads_count', 0, '0 إعلان'],
    ['en', 'category_selection.ads_count', 1, '1 Ads'],
    ['en', 'notifications.msg_deleted_other', 1, '1 notifications deleted.'],
    ['ar', 'notifications.msg_deleted_other', 12, 'تم حذف 12 إشعارات.'],
    ['ar', 'common.markup', 3, '<b>3</b>'],
  ])('%s %s count %p -> %p', (lng, key, count, expected) => {
    expect(createI18n(lng, tables).t(key, { count })).toBe(expected);
  });

  it('does not turn a bare key into its _one/_other form', () => {
    expect(
      createI18n('en', tables).t('notifications.msg_deleted', { count: 1 }),
    ).toBe('notifications.msg_deleted');
  });
});

it('redraws a showing screen when the language switches', async () => {
  const instance = createI18n('ar', tables);
  const Title = () => {
    const { t } = useTranslation();
    return <Text>{t('payment.title')}</Text>;
  };
  const screen = render(
    <I18nextProvider i18n={instance}>
      <Title />
    </I18nextProvider>,
  );
  expect(screen.getByText('الدفع')).toBeTruthy();
  // Awaiting the switch inside `act` lets the redraw it triggers finish before the next assertion
  // reads the screen.
  await act(async () => {
    await instance.changeLanguage('en');
  });
  expect(screen.getByText('Payment')).toBeTruthy();
});

it('the app instance starts in Arabic with both tables loaded', () => {
  expect(i18n.language).toBe('ar');
  expect(i18n.hasResourceBundle('ar', 'translation')).toBe(true);
  expect(i18n.hasResourceBundle('en', 'translation')).toBe(true);
});
