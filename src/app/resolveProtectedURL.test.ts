/*
 * Checks which deep links `resolveProtectedURL` hands back and which it answers with null, for
 * guests and for signed-in users. Sessions are seeded into storage while each store starts fresh,
 * so a signed-in result must come from what was stored. The later tests cover the side effect on
 * the store and what happens when the stored session is damaged or unreadable.
 */
import { storage } from '../platform/storage';
import { makeStore } from '../store/store';
import { resolveProtectedURL } from './resolveProtectedURL';

const mockStorage = storage as unknown as {
  __seed(values: Record<string, string>): void;
  __failNext(method: string): void;
};

const host = 'api.zelvar.com';

const signIn = () =>
  mockStorage.__seed({
    TOKEN: 'tok',
    USER: JSON.stringify({ id: 9, name: 'Sara' }),
  });

describe('deep-link guard', () => {
  // The second column says whether a guest gets the link back. With a session every row comes back
  // unchanged.
  it.each([
    ['zelvar://ad/15', true],
    [`https://${host}/ad/eyJpZCI6IDQyfQ==`, true],
    ['zelvar://login', true],
    ['zelvar://signup', true],
    ['zelvar://language', true],
    ['zelvar://country', true],
    ['zelvar://splash', true],
    ['zelvar://home', false],
    ['zelvar://profile', false],
    ['zelvar://settings', false],
    ['zelvar://search', false],
    ['zelvar://notification', false],
    ['zelvar://seller/Ali', false],
    // Public words elsewhere in a protected link do not open it.
    ['zelvar://settings?x=/login', false],
    [`https://${host}/profile?next=/ad/1`, false],
  ])('%s: guest %s, signed in always', async (url, guestOpens) => {
    expect(await resolveProtectedURL(url, makeStore().dispatch)).toBe(
      guestOpens ? url : null,
    );
    // The guest check has to come first, because the seeded session stays in storage for the rest
    // of the test.
    signIn();
    expect(await resolveProtectedURL(url, makeStore().dispatch)).toBe(url);
  });

  // Guests may open plain ad links, so here the control character alone causes the refusal. The
  // second half shows that a session does not lift it.
  it.each([
    ['a line feed', 'zelvar://ad/7?isMyAd=true\n'],
    ['a carriage return', 'zelvar://ad/7?isMyAd=true\r'],
    ['a line separator', 'zelvar://ad/7?isMyAd=true\u2028'],
    ['a NUL', 'zelvar://ad/7\u0000'],
  ])('drops a link holding %s, for guests and signed-in users', async (_case, url) => {
    expect(await resolveProtectedURL(url, makeStore().dispatch)).toBeNull();
    signIn();
    expect(await resolveProtectedURL(url, makeStore().dispatch)).toBeNull();
  });

  it('gives nothing for no link', async () => {
    expect(await resolveProtectedURL(undefined)).toBeNull();
    expect(await resolveProtectedURL('')).toBeNull();
  });

  it('brings a stored session into the store, also for a link it lets through unopened', async () => {
    signIn();
    const store = makeStore();
    await resolveProtectedURL('zelvar://unknown/path', store.dispatch);
    expect(store.getState().app).toMatchObject({
      isLoggedIn: true,
      user: { id: 9, name: 'Sara' },
    });
  });

  // Token and user count separately: the token alone lets the protected link through, while the
  // unreadable user leaves the store signed out.
  it('a stored user that is not JSON signs nobody in; the token still decides', async () => {
    mockStorage.__seed({ TOKEN: 'tok', USER: '{oops' });
    const store = makeStore();
    expect(await resolveProtectedURL('zelvar://profile', store.dispatch)).toBe(
      'zelvar://profile',
    );
    expect(store.getState().app.isLoggedIn).toBe(false);
  });

  // An ad link is open even to guests, yet it is dropped here: a failed read is not treated as
  // having no session.
  it('drops every link when the stored session cannot be read', async () => {
    signIn();
    mockStorage.__failNext('multiGet');
    expect(
      await resolveProtectedURL('zelvar://ad/1', makeStore().dispatch),
    ).toBeNull();
  });
});
