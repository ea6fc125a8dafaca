/*
 * Checks that values placed in a path or query stay within their own segment or parameter.
 * Expected strings are written out encoded, so a change in escaping shows up at once.
 */
import { baseUrl, hyperpayStatusEndpoint, loginEndpoint } from './endpoints';
import { buildQuery, encodeValue, InvalidPathSegmentError, pathWith, withQuery } from './url';

describe('request paths', () => {
  it('joins the base and a path with exactly one slash', () => {
    expect(new URL(baseUrl + loginEndpoint).pathname).toBe('/api/auth/login');
  });

  // An encoded slash (%2F) keeps "12/../../delete-account" a single segment, and %26 stops the
  // checkout value from adding a second parameter.
  it.each([
    [pathWith('ads', 12, 'stop'), 'ads/12/stop'],
    [pathWith('ads', '12/../../delete-account'), 'ads/12%2F..%2F..%2Fdelete-account'],
    [pathWith('sellers', 'a b?x=1', 'ads'), 'sellers/a%20b%3Fx%3D1/ads'],
    [hyperpayStatusEndpoint + encodeValue('ab&user_card_id=9'), 'payment/status?checkout_id=ab%26user_card_id%3D9'],
  ])('encodes path values: %s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it.each(['..', '.', ''])('refuses the path value %j, which would not name one resource', value => {
    // The call sits in an arrow function so that expect can catch the throw; the next line puts
    // the same value in the middle of a path.
    expect(() => pathWith('ads', value)).toThrow(InvalidPathSegmentError);
    expect(() => pathWith('ads', value, 'stop')).toThrow(InvalidPathSegmentError);
  });

  it('keeps values that merely contain dots', () => {
    expect(pathWith('ads', '...', 'x.y')).toBe('ads/.../x.y');
  });

  // Blanks are written as %20, not "+", and é becomes its two UTF-8 bytes, %C3%A9.
  it('builds queries in member order, dropping absent, null and empty values but keeping 0 and false', () => {
    expect(
      buildQuery({ q: '', category_id: null, x: undefined, page: 0, featured: false, 'a&b': 'c=d é' }),
    ).toBe('page=0&featured=false&a%26b=c%3Dd%20%C3%A9');
    expect(withQuery('ads', { q: '' })).toBe('ads');
    expect(withQuery('ads', { q: 'car' })).toBe('ads?q=car');
  });
});
