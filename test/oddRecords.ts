// Server records made of wrong types, for the screens' "shows what it can" renders.
import { screen } from '@testing-library/react-native';

/** An ad whose every field but the id (and the title kept for finding it) has a wrong type. */
export const oddAd = (id: number, title = 'Readable title') => ({
  id,
  uuid: { v: 1 },
  title,
  title_en: ['x'],
  description: { en: 'x' },
  created_at: { date: '2024-05-10' },
  type: { type: 2 },
  price: { value: 5 },
  offer_price: { value: 5 },
  main_image: { uri: 'a.jpg' },
  more_images: [null, { uri: 'b.jpg' }, 7],
  videos: 'v.mp4',
  lat: { v: 1 },
  long: [],
  address: 5,
  location: { en: 'x' },
  distance: { km: 3 },
  city: { name: { en: 'Riyadh' } },
  category: 'Cars',
  user_id: { id: 1 },
  user_name: { first: 'Ali' },
  user_image: { uri: 'u.jpg' },
  mobile: { number: 5 },
  email: ['a@b.c'],
  whatsapp: {},
  views: { n: 1 },
  is_stopped: {},
  is_favorite: {},
  ad_link: { url: 'x' },
});

/** No text drawn anywhere on the screen is an object's default text. */
export const expectNoObjectText = () => {
  expect(screen.queryAllByText(/\[object Object\]/)).toHaveLength(0);
};

/**
 * Profile answers' `data` that must not reach the stored user as sent: a name that is a record
 * (dropped, the rest merged), and a `data` that is no record at all (nothing changes).
 */
export const ODD_USER_DATA: [label: string, data: unknown][] = [
  ['a name that is a record', { name: { first: 'Ali' }, email: 'new@zelvar.test' }],
  ['a text', 'Ali'],
  ['a number', 5],
  ['a list', [{ name: { first: 'Ali' } }]],
];

/** The stored user after one of `ODD_USER_DATA`: still there, with its own name and no object texts. */
export const expectUserKept = (user: { name?: unknown } | null | undefined, name: string) => {
  expect(user).not.toBeNull();
  expect(user?.name).toBe(name);
  expect(JSON.stringify(user)).not.toContain('"first"');
};
