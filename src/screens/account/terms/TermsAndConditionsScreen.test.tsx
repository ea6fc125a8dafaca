/*
 * Renders the terms screen with HTML served by a replaced apiGet and checks the request path, the
 * text direction, the alignment, the links and the empty states. renderTerms prepares the answer,
 * replaces any screen it rendered earlier in the same test and waits for the content; styleOf then
 * reads the style that a piece of text ended up with.
 */
import { Linking, StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../../test/render';
import { makeCountry } from '../../../../test/factories';
import { apiGet } from '../../../services/api/client';
import { TermsAndConditionsScreen } from './TermsAndConditionsScreen';

jest.mock('../../../services/api/client', () => ({
  ...jest.requireActual('../../../services/api/client'),
  apiGet: jest.fn(),
}));

const getMock = apiGet as jest.Mock;

/**
 * The screen rendered last by renderTerms, kept so that the next call in the same test can remove
 * it.
 */
let shown: { unmount: () => void } | null = null;

/**
 * The default country applies only when the argument is undefined; an explicit null passes through
 * and gives a store without a chosen country.
 */
const renderTerms = async (
  html: string,
  params?: object,
  language: 'ar' | 'en' = 'en',
  country = makeCountry({ id: 4 }),
) => {
  // One screen at a time: a second render switches the translations under the first.
  shown?.unmount();
  // Must be set before the render, because the screen sends its request when it opens.
  getMock.mockResolvedValue({ status: true, data: { description: html } });
  shown = renderScreen(TermsAndConditionsScreen, {
    language,
    params,
    preloadedState: { app: { selectedCountry: country } },
  });
  await act(async () => {});
};

/** The flattened style of the innermost text element that holds `text`. */
const styleOf = (text: string) => {
  // Matches on direct children, either a plain string or a list containing it. Outer elements come
  // before inner ones in the result, so the last match is the innermost. Text that is not found
  // makes the last line throw, which fails the test.
  const found = screen.UNSAFE_getAllByType(Text).filter(node => {
    const children = node.props.children;
    return (
      children === text || (Array.isArray(children) && children.includes(text))
    );
  });
  return StyleSheet.flatten(found[found.length - 1].props.style);
};

// The handle belongs to a test that is over, so the next one must not unmount through it.
beforeEach(() => {
  getMock.mockReset();
  shown = null;
});

// The first row sets both countries, 6 in the route and 4 in the store, so the path with 6 proves
// which one wins.
it.each([
  [
    'the route country first',
    { countryId: 6 },
    makeCountry({ id: 4 }),
    'terms-condition?country_id=6',
  ],
  [
    'else the chosen country',
    undefined,
    makeCountry({ id: 4 }),
    'terms-condition?country_id=4',
  ],
  ['else no country at all', undefined, null, 'terms-condition'],
])('asks for %s', async (_name, params, country, path) => {
  // The cast lets the null of the last row through the typed parameter.
  await renderTerms('<p>Terms</p>', params, 'en', country as never);
  expect(getMock).toHaveBeenCalledWith(path);
});

it('lays English out left to right, and the whole page right to left for one Arabic word', async () => {
  await renderTerms('<p>Plain English terms.</p>');
  expect(styleOf('Plain English terms.')).toMatchObject({
    textAlign: 'left',
    writingDirection: 'ltr',
  });

  // The Arabic word sits in the second paragraph, inside bold text, while the check looks at the
  // first, purely English one. This shows that the direction is decided for the page and not per
  // paragraph.
  await renderTerms('<p>English terms.</p><p>Also <b>مرحبا</b> here.</p>');
  expect(styleOf('English terms.')).toMatchObject({
    textAlign: 'right',
    writingDirection: 'rtl',
  });
});

it('centres a paragraph that carries ql-align-center, in either direction', async () => {
  await renderTerms('<p class="ql-align-center">Centred</p><p>Left</p>');
  expect(styleOf('Centred').textAlign).toBe('center');
  // Arabic text would otherwise be aligned right, so 'center' here shows that the class wins over
  // the direction.
  await renderTerms('<p class="ql-align-center">في الوسط</p>');
  expect(styleOf('في الوسط').textAlign).toBe('center');
});

it('opens web links only, and renders no script or embedded page', async () => {
  // The spy replaces the real call, so nothing is opened and the addresses can be checked.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await renderTerms(
    '<p><a href="javascript:alert(1)">Bad link</a> and <a href="https://zelvar.example/terms">Good link</a></p>' +
      '<script>document.title = "ran"</script><iframe src="https://x.test"></iframe><p>After</p>',
  );
  // Pressed before the web link, so the check that nothing was opened is not disturbed by the
  // later, expected call.
  fireEvent.press(screen.getByText('Bad link'));
  expect(open).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Good link'));
  expect(open).toHaveBeenCalledWith('https://zelvar.example/terms');
  // The script's source must not turn up as visible text either, and the paragraph after the
  // removed elements must still be shown.
  expect(screen.queryByText(/document\.title/)).toBeNull();
  expect(screen.getByText('After')).toBeTruthy();
});

it('shows the no-content text for an empty description', async () => {
  await renderTerms('');
  expect(screen.getByText('No content available')).toBeTruthy();
});

it('shows the no-content text after a failed request', async () => {
  // The failure has to end in the same message as an empty description, here in Arabic because the
  // screen is rendered in 'ar'.
  getMock.mockRejectedValueOnce(new Error('Network Error'));
  renderScreen(TermsAndConditionsScreen, { language: 'ar' });
  await act(async () => {});
  expect(screen.getByText('لا يوجد محتوى متاح')).toBeTruthy();
});
