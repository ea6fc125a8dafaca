/*
 * Checks how inbox answers become notifications and paging, first field by field and then as whole
 * pages. Bad fields are lost on their own, while a missing id costs the whole notification.
 */
import { fieldCases } from '../../../../test/recordCases';
import { readNotification, readNotificationsPage } from './notificationRecords';

describe('the notification reader', () => {
  // A row holds the field, a well-typed value, its reading and a wrong-typed value. The message
  // keeps its line break because it is read as multi-line text.
  it.each(
    fieldCases({ id: 3 }, [
      ['is_read', '0', '0', { read: true }],
      ['type', 'promo', 'promo', ['promo']],
      ['title', 'Sale', 'Sale', { ar: 'تخفيض' }],
      ['message', 'Two\nlines', 'Two\nlines', { text: 'x' }],
      ['created_at', '2024-05-10', '2024-05-10', { date: '2024-05-10' }],
      ['image', 'n.png', 'n.png', true],
    ]),
  )('%s %s', (_case, field, sent, reading) => {
    expect(readNotification(sent)?.[field]).toEqual(reading);
  });

  it.each([null, 'x', [], {}, { id: {} }])('drops %p, which has no id', value => {
    expect(readNotification(value)).toBeNull();
  });

  // In the first row the entry with id 2 survives its unreadable title, since only the id is
  // required.
  it.each([
    ['a page', { notifications: [{ id: 1 }, null, 'x', { id: 2, title: {} }], meta: { total_unread: 4 } }, [1, 2], { total_unread: 4 }],
    ['a total that is no count', { notifications: [], meta: { total_unread: 2.5, last_page: 2 } }, [], { last_page: 2 }],
    ['notifications that are no list', { notifications: { id: 1 }, meta: 'x' }, [], {}],
    ['no page at all', null, [], {}],
    ['a list instead of a page', [{ id: 1 }], [], {}],
  ])('%s', (_case, data, ids, meta) => {
    const page = readNotificationsPage(data);
    expect(page.notifications.map(n => n.id)).toEqual(ids);
    expect(page.meta).toEqual(meta);
  });
});
