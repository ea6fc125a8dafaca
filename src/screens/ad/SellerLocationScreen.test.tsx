/*
 * Checks the seller map by reading the HTML last handed to the mocked web view, with no real map
 * involved. The cases cover how route coordinates become the map query, what text stands above the
 * map, and when the page is built anew.
 */
import { act, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/render';
import { webViewMock } from '../../platform/webView/mock';
import { setLanguage } from '../../store/appSlice';
import { SellerLocationScreen } from './SellerLocationScreen';

/**
 * Takes the iframe address out of the page and turns `&amp;` back into `&`; without that, the
 * query parameters after the first would get wrong names.
 */
const framed = () => {
  const html = (webViewMock.last()!.props.source as { html: string }).html;
  return new URL(/<iframe src="([^"]*)"/.exec(html)![1].replace(/&amp;/g, '&'));
};

describe('SellerLocationScreen', () => {
  it.each([
    [undefined, '24.7136,46.6753'],
    [{}, '24.7136,46.6753'],
    [{ lat: 21.5, lng: 39.17 }, '21.5,39.17'],
    [{ lat: 0, lng: 39.17 }, '24.7136,39.17'],
    [{ lat: 21.5 }, '21.5,46.6753'],
    [{ lat: Number.NaN, lng: 0 }, '24.7136,46.6753'],
    [{ lat: '21.5', lng: 'x' }, '21.5,46.6753'],
    [{ lat: 95, lng: -200 }, '24.7136,46.6753'],
  ])('location %p shows the map at %s', (location, q) => {
    // The first case passes no params at all, the others a location object. Each axis falls back
    // alone: lat 0 with lng 39.17 keeps the 39.17 and replaces only the latitude.
    renderScreen(SellerLocationScreen, { params: location === undefined ? undefined : { location } });
    expect(framed().searchParams.get('q')).toBe(q);
    expect(framed().searchParams.has('key')).toBe(false);
  });

  it('shows the title and the address on at most two lines, else the fixed text', () => {
    const long = 'Building 12, King Fahd Road, Al Olaya, Riyadh 12214, Saudi Arabia '.repeat(3);
    renderScreen(SellerLocationScreen, { params: { address: long }, language: 'en' });
    expect(screen.getByText("Seller's location")).toBeTruthy();
    expect(screen.getByText(long).props.numberOfLines).toBe(2);
  });

  it.each([
    ['en', 'Seller Location'],
    ['ar', 'موقع البائع'],
  ] as const)('falls back to the seller location text in %s', (language, text) => {
    renderScreen(SellerLocationScreen, { params: {}, language });
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it('rebuilds the page for a new interface language only', () => {
    const { store } = renderScreen(SellerLocationScreen, { params: { location: { lat: 21.5, lng: 39.17 } }, language: 'ar' });
    expect(framed().searchParams.get('hl')).toBe('ar');
    // Kept to compare by identity: a language change must yield a new source object, and `hl` must
    // switch from 'ar' to 'en'.
    const page = webViewMock.last()!.props.source;
    act(() => {
      store.dispatch(setLanguage('en'));
    });
    expect(framed().searchParams.get('hl')).toBe('en');
    expect(webViewMock.last()!.props.source).not.toBe(page);
  });
});
