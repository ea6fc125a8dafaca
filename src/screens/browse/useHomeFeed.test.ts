import { homeCountryId, unreadCountFrom } from './useHomeFeed';

describe('home data rules', () => {
  const unreadOf = (...isRead: unknown[]) => isRead.map((is_read, id) => ({ id, is_read }));

  it.each<[string, unknown, number | null]>([
    ['the server\'s total wins', { status: true, data: { meta: { total_unread: 12 }, notifications: unreadOf(0) } }, 12],
    ['a total of 0 counts', { status: true, data: { meta: { total_unread: 0 }, notifications: unreadOf(0) } }, 0],
    ['else the unread entries of the page', { status: true, data: { notifications: unreadOf(false, 0, '0', undefined, true, 1, '1') } }, 4],
    ['no entries give 0', { status: true, data: {} }, 0],
    ['a total that is no count gives way to the page', { status: true, data: { meta: { total_unread: 2.5 }, notifications: unreadOf(0, 1) } }, 1],
    ['null and non-record entries are not counted', { status: true, data: { notifications: [null, 'x', 0, { id: 1, is_read: 0 }] } }, 1],
    ['no data changes nothing', { status: true }, null],
    ['no success changes nothing', { STATUS: 200, data: { meta: { total_unread: 3 } } }, null],
  ])('%s', (_, answer, expected) => {
    expect(unreadCountFrom(answer as never)).toBe(expected);
  });

  it.each<[unknown, unknown]>([
    [null, 2],
    [{ id: '' }, 2],
    [{ id: 4 }, 4],
  ])('the home requests name country %p as %p', (country, expected) => {
    expect(homeCountryId(country as never)).toBe(expected);
  });
});
