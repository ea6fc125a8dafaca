// The account area against the running fake server: what the e2e scenarios and the preview rely on.
import { startFakeServer, type FakeServer } from '../fakeServer';

let server: FakeServer;
let auth: Record<string, string>;

const get = async (path: string, lang = 'en') => {
  const res = await fetch(`${server.apiUrl}${path}`, { headers: { ...auth, lang } });
  return (await res.json()) as { status: boolean; data: Record<string, unknown> & unknown[] };
};

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());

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
  const first = (await get('notifications?page=1')).data as unknown as {
    notifications: { type: string; is_read: unknown; image: string | null }[];
    meta: { last_page: number; total_unread: number };
  };
  const second = (await get('notifications?page=2')).data as unknown as typeof first;
  expect(first.meta).toMatchObject({ last_page: 2, total_unread: 2 });
  const all = [...first.notifications, ...second.notifications];
  expect(new Set(all.map(n => n.type))).toEqual(new Set(['announcement', 'urgent', 'promo', 'action', 'system']));
  expect(all.filter(n => n.is_read === '0')).toHaveLength(1);
  expect(all.filter(n => n.image)).toHaveLength(1);
});

it('keeps the fields and the picture of a profile update and serves the picture back', async () => {
  const form = new FormData();
  form.append('name', 'Ahmed Saved');
  form.append('phone_code', '966');
  form.append('notification', '0');
  form.append('profile_image', new Blob([Buffer.from('picture')], { type: 'image/png' }), 'profile_image.jpg');
  await fetch(`${server.apiUrl}update-profile`, { method: 'POST', headers: auth, body: form });
  const profile = (await get('profile-info')).data as { name: string; phone_code: string; notification: number; profile_image: string };
  expect(profile).toMatchObject({ name: 'Ahmed Saved', phone_code: '+966', notification: 0 });
  const picture = await fetch(profile.profile_image);
  expect(Buffer.from(await picture.arrayBuffer()).toString()).toBe('picture');
});

it('pages the user\'s own ads by country', async () => {
  const saudi = (await get('myAds?mobile=501234567&page=1&country_id=2')).data as unknown as {
    data: { user_id: number }[];
    meta: { last_page: number };
  };
  expect(saudi.meta.last_page).toBe(2);
  expect(saudi.data.every(ad => ad.user_id === 101)).toBe(true);
  const egypt = (await get('myAds?page=1&country_id=4')).data as unknown as { data: unknown[] };
  expect(egypt.data).toEqual([]);
});

it('answers terms per country and language, and the reasons as id and title', async () => {
  const ar = (await get('terms-condition?country_id=4', 'ar')).data as { description: string };
  expect(ar.description).toContain('مصر');
  expect(ar.description).toContain('ql-align-center');
  const reasons = (await get('contact-us/types?country_id=2')).data as unknown as { id: number; title: string }[];
  expect(reasons[0]).toEqual({ id: 1, title: 'General enquiry' });
});
