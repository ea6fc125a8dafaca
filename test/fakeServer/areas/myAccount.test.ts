// The account area against the running fake server: what the e2e scenarios and the preview rely on.
import { startFakeServer, type FakeServer } from '../fakeServer';

/**
 * One server serves the whole file, while `auth` is renewed before every test.
 */
let server: FakeServer;
let auth: Record<string, string>;

/**
 * Unwraps `data` and does not look at the status, so a refused request shows up as a failed
 * expectation on the result. The path has no leading slash, since it is appended straight to
 * apiUrl.
 */
const get = async <T>(path: string, lang = 'en'): Promise<T> => {
  const res = await fetch(`${server.apiUrl}${path}`, { headers: { ...auth, lang } });
  return ((await res.json()) as { data: T }).data;
};

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());

// Reset first, then sign in, so that the token is issued by the freshly reset server and no test
// sees what another one changed.
beforeEach(async () => {
  server.control.reset();
  const res = await fetch(`${server.apiUrl}auth/verify-otp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_code: '+966', mobile: '501234567', code: '1234' }),
  });
  const { data } = (await res.json()) as { data: { token: string } };
  auth = { Authorization: `Bearer ${data.token}` };
});

it('pages the inbox in two, with every type, one "0" and one picture', async () => {
  type Page = {
    notifications: { type: string; is_read: unknown; image: string | null }[];
    meta: { last_page: number; total_unread: number };
  };
  const first = await get<Page>('notifications?page=1');
  const second = await get<Page>('notifications?page=2');
  // Fourteen entries at ten a page make two pages. The unread total covers both forms in the seed,
  // `false` and "0".
  expect(first.meta).toMatchObject({ last_page: 2, total_unread: 2 });
  const all = [...first.notifications, ...second.notifications];
  expect(new Set(all.map(n => n.type))).toEqual(new Set(['announcement', 'urgent', 'promo', 'action', 'system']));
  expect(all.filter(n => n.is_read === '0')).toHaveLength(1);
  expect(all.filter(n => n.image)).toHaveLength(1);
});

it('keeps the fields and the picture of a profile update and serves the picture back', async () => {
  // One multipart section. `file` is the extra filename attribute, and its presence also adds the
  // content type line; the blank line before the value ends the section's headers.
  const part = (name: string, value: string, file = '') =>
    `--XYZ\r\nContent-Disposition: form-data; name="${name}"${file}\r\n${file ? 'Content-Type: image/png\r\n' : ''}\r\n${value}\r\n`;
  const body =
    part('name', 'Ahmed Saved') +
    part('phone_code', '966') +
    part('notification', '0') +
    part('profile_image', 'picture', '; filename="profile_image.jpg"') +
    '--XYZ--\r\n';
  // The boundary in the header must be the same XYZ that the sections are built with.
  await fetch(`${server.apiUrl}update-profile`, {
    method: 'POST',
    headers: { ...auth, 'Content-Type': 'multipart/form-data; boundary=XYZ' },
    body,
  });
  const profile = await get<{ name: string; phone_code: string; notification: number; profile_image: string }>(
    'profile-info',
  );
  // Sent as "966" and "0", read back as "+966" and the number 0.
  expect(profile).toMatchObject({ name: 'Ahmed Saved', phone_code: '+966', notification: 0 });
  const picture = await fetch(profile.profile_image);
  expect(Buffer.from(await picture.arrayBuffer()).toString()).toBe('picture');
});

it('pages the user\'s own ads by country', async () => {
  const saudi = await get<{ data: { user_id: number }[]; meta: { last_page: number } }>(
    'myAds?mobile=501234567&page=1&country_id=2',
  );
  // Two pages at ten a page, so the ten added ads rely on at least one seeded ad of user 101 in
  // country 2.
  expect(saudi.meta.last_page).toBe(2);
  expect(saudi.data.every(ad => ad.user_id === 101)).toBe(true);
  const egypt = await get<{ data: unknown[] }>('myAds?page=1&country_id=4');
  expect(egypt.data).toEqual([]);
});

it('answers terms per country and language, and the reasons as id and title', async () => {
  const ar = await get<{ description: string }>('terms-condition?country_id=4', 'ar');
  expect(ar.description).toContain('مصر');
  // The centred paragraph must keep its class in Arabic too.
  expect(ar.description).toContain('ql-align-center');
  const reasons = await get<{ id: number; title: string }[]>('contact-us/types?country_id=2');
  expect(reasons[0]).toEqual({ id: 1, title: 'General enquiry' });
});
