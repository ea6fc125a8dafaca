/*
 * Checks how a link's text turns into a route, from the ad id rule through the public-segment
 * check to the full path table. The first two groups feed strings straight to the pure functions.
 * The path tests call getStateFromPath on a configuration built by createLinking, handing it
 * linkScreens as the navigation container would. The library's own parser is imported only as a
 * contrast, to show that it passes query values on.
 */
import { getStateFromPath } from '@react-navigation/native';
import {
  createLinking,
  firstLinkSegment,
  isPublicLink,
  linkScreens,
  parseAdId,
} from './linking';

/**
 * Has to equal settings.apiHost, which linkPrefixes uses by default; otherwise the https and http
 * rows would match no prefix and give undefined.
 */
const host = 'api.zelvar.com';

describe('ad id from a link', () => {
  it.each([
    ['plain digits stay as they are', '15', '15'],
    ['Base64 JSON with "id" gives its digits', 'eyJpZCI6IDQyfQ==', '42'],
    [
      'Base64 JSON, other members ignored',
      btoa('{"slug":"car","id":7,"x":1}'),
      '7',
    ],
    ['Base64 of digits gives the digits', 'Nzc=', '77'],
    ['Base64 of padded digits gives them trimmed', btoa(' 31 '), '31'],
    [
      'four digits are valid Base64 but not digits: as received',
      '1234',
      '1234',
    ],
    ['length not a multiple of 4: as received', 'abcde', 'abcde'],
    [
      'URL-safe Base64 letters: as received',
      'eyJpZCI6-DQyfQ_',
      'eyJpZCI6-DQyfQ_',
    ],
    [
      'Base64 of text without an id: as received',
      btoa('hello!'),
      btoa('hello!'),
    ],
    ['percent-encoded Base64 is decoded first', 'eyJpZCI6IDQyfQ%3D%3D', '42'],
    ['empty stays empty', '', ''],
  ])('%s', (_case, segment, expected) => {
    expect(parseAdId(segment)).toBe(expected);
  });
});

describe('first path segment of a link', () => {
  // The segment is compared whole, so "advert" does not pass as "ad". A longer host that merely
  // begins with the app's fails too, because the prefix must be followed by "/", "?", "#" or the
  // end.
  it.each([
    ['zelvar://ad/15', 'ad', true],
    [`https://${host}/ad/15?source=x`, 'ad', true],
    [`http://${host}/login`, 'login', true],
    ['zelvar://signup', 'signup', true],
    ['zelvar://language', 'language', true],
    ['zelvar://country', 'country', true],
    ['zelvar://splash', 'splash', true],
    // Text elsewhere in the link never makes it public.
    ['zelvar://settings?x=/login', 'settings', false],
    ['zelvar://profile#/ad/1', 'profile', false],
    [`https://${host}/search/ad/3`, 'search', false],
    ['zelvar://advert/3', 'advert', false],
    [`https://evil.example/ad/15`, undefined, false],
    [`https://${host}.evil.example/ad/15`, undefined, false],
  ])('%s', (url, segment, isPublic) => {
    expect(firstLinkSegment(url)).toBe(segment);
    expect(isPublicLink(url)).toBe(isPublic);
  });
});

describe('path table', () => {
  // This guard lets links through unchanged. It serves getInitialURL and subscribe, not
  // getStateFromPath, so it has no part in the results below.
  const linking = createLinking(async url => url ?? null);
  const stateOf = (path: string) =>
    linking.getStateFromPath!(path, { screens: linkScreens });

  it.each([
    ['ad/15', 'ProductDetails', { productId: '15' }],
    ['ad/eyJpZCI6IDQyfQ==', 'ProductDetails', { productId: '42' }],
    ['seller/Ali%20Store', 'SellerDetails', { sellerName: 'Ali Store' }],
    // decoded once: an escaped "%25" stays "%25"
    ['seller/%2525', 'SellerDetails', { sellerName: '%25' }],
    ['settings', 'AppSettings', undefined],
    ['notification', 'Notification', undefined],
    ['home', 'Home', undefined],
  ])('%s opens %s alone', (path, name, params) => {
    const state = stateOf(path);
    expect(state?.routes).toHaveLength(1);
    expect(state?.routes[0]).toMatchObject({ name });
    expect(state?.routes[0].params).toEqual(params);
  });

  it('query and fragment never become route parameters', () => {
    // The library's own parser would hand them on; ours drops them.
    expect(
      getStateFromPath('ad/15?isMyAd=true', { screens: linkScreens })?.routes[0]
        .params,
    ).toMatchObject({ isMyAd: 'true' });
    expect(stateOf('ad/15?isMyAd=true&source=fb#x')?.routes[0].params).toEqual({
      productId: '15',
    });
  });

  // The characters sit after the "?" or "#" on purpose: the check has to run before the query is
  // cut, or "ad/7" would be left and would open.
  it.each([
    ['a line feed', 'ad/7?isMyAd=true\n'],
    ['a carriage return', 'ad/7?isMyAd=true\r'],
    ['a line separator', 'ad/7?isMyAd=true\u2028'],
    ['a paragraph separator', 'ad/7#x\u2029'],
  ])('a path ending in %s opens nothing', (_case, path) => {
    expect(stateOf(path)).toBeUndefined();
  });

  it('the query is cut at the first "?" or "#" whatever follows', () => {
    expect(stateOf('ad/7?isMyAd=true&favorite=1#a?b')?.routes[0].params).toEqual({
      productId: '7',
    });
    // Here "#" comes first. Cutting only at "?" would leave "ad/7#" instead of "ad/7".
    expect(stateOf('ad/7#?isMyAd=true')?.routes[0].params).toEqual({ productId: '7' });
  });

  // parseAdId hands these back as received ("abcde" has 5 characters, not a multiple of 4), and
  // the digits-only check then drops the whole state.
  it.each([
    ['".."', 'ad/..'],
    ['encoded dots', 'ad/%2E%2E'],
    ['a word', 'ad/abcde'],
    ['Base64 JSON whose id is no number', `ad/${btoa('{"id":"x"}')}`],
    ['URL-safe Base64', 'ad/eyJpZCI6-DQyfQ_'],
  ])('an ad id of %s opens nothing', (_case, path) => {
    expect(stateOf(path)).toBeUndefined();
  });

  it('a path outside the table opens nothing', () => {
    expect(stateOf('wallet/1')).toBeUndefined();
    // the payment gateway's return address
    expect(stateOf('payment?id=8ac7a4a1')).toBeUndefined();
  });
});
