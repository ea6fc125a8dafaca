/*
 * Checks the inbox rules as plain functions, without rendering anything. Three shared
 * notifications pass through applyInboxAction, and each case compares the remaining ids, the
 * unread count, the message key and the number of items reported. Further tables cover which
 * is_read values count as unread and how the count is set after a load.
 */
import { makeNotification } from '../../../../test/factories';
import {
  applyInboxAction,
  isUnreadNotification,
  unreadAfterLoad,
  type InboxAction,
} from './inboxRules';

/**
 * Notifications 1 and 3 are unread and 2 is read; the string '0' on the third checks that text
 * flags count like numbers.
 */
const a = makeNotification({ id: 1, is_read: 0 });
const b = makeNotification({ id: 2, is_read: 1 });
const c = makeNotification({ id: 3, is_read: '0' });
const list = [a, b, c];

describe('inbox actions', () => {
  // Each row gives a name, the action, the selected ids, the unread count before, and the expected
  // outcome. An empty selection makes a mark action cover the whole list. Deleting 2 and 3 from a
  // count of 5 gives 4, as only 3 was unread.
  it.each<
    [
      string,
      InboxAction,
      string[],
      number,
      { ids: number[]; unread: number; key: string; count?: number },
    ]
  >([
    [
      'delete one unread',
      'delete',
      ['1'],
      5,
      {
        ids: [2, 3],
        unread: 4,
        key: 'notifications.msg_deleted_one',
        count: 1,
      },
    ],
    [
      'delete several',
      'delete',
      ['2', '3'],
      5,
      { ids: [1], unread: 4, key: 'notifications.msg_deleted_other', count: 2 },
    ],
    [
      'delete never goes below 0',
      'delete',
      ['1', '3'],
      1,
      { ids: [2], unread: 0, key: 'notifications.msg_deleted_other', count: 2 },
    ],
    [
      'delete all, also of an empty list',
      'deleteAll',
      [],
      7,
      { ids: [], unread: 0, key: 'notifications.msg_cleared_all' },
    ],
    [
      'mark all read sets the count to 0',
      'markRead',
      [],
      9,
      { ids: [1, 2, 3], unread: 0, key: 'notifications.msg_read_all' },
    ],
    [
      'mark some read',
      'markRead',
      ['1', '2'],
      5,
      {
        ids: [1, 2, 3],
        unread: 4,
        key: 'notifications.msg_read_other',
        count: 2,
      },
    ],
    [
      'mark one read, count never below 0',
      'markRead',
      ['3'],
      0,
      {
        ids: [1, 2, 3],
        unread: 0,
        key: 'notifications.msg_read_one',
        count: 1,
      },
    ],
    [
      'mark all unread adds the read ones',
      'markUnread',
      [],
      2,
      { ids: [1, 2, 3], unread: 3, key: 'notifications.msg_unread_all' },
    ],
  ])('%s', (_name, action, selection, unread, expected) => {
    const outcome = applyInboxAction(action, selection, { list, unread });
    expect(outcome.list.map(n => n.id)).toEqual(expected.ids);
    expect(outcome.unread).toBe(expected.unread);
    expect(outcome.messageKey).toBe(expected.key);
    // Cases for the whole list leave count out, so here the outcome's count must be undefined.
    expect(outcome.count).toBe(expected.count);
  });

  it('marks the targeted copies only and leaves the given list alone', () => {
    const outcome = applyInboxAction('markRead', ['1'], { list, unread: 2 });
    expect(outcome.list.map(n => isUnreadNotification(n.is_read))).toEqual([
      false,
      false,
      true,
    ]);
    // The fixtures are shared by all cases, so a change made in place would leak into later ones.
    expect(list[0].is_read).toBe(0);
  });

  it.each([
    [false, true],
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    [undefined, true],
    [true, false],
    [1, false],
    ['1', false],
  ])('is_read %p counts as unread: %p', (value, unread) => {
    // The cast lets the table pass values outside the declared type, such as null.
    expect(isUnreadNotification(value as never)).toBe(unread);
  });

  it.each([
    ['the server total wins', 12, 12],
    ['a total of 0 is kept', 0, 0],
    ['without a total, the whole loaded list counts', undefined, 2],
    ['a null total counts the list', null, 2],
  ])('%s', (_name, total, expected) => {
    // Without a total the result is 2, for notifications 1 and 3; a total of 0 must not be taken
    // as missing.
    expect(unreadAfterLoad(total, list)).toBe(expected);
  });
});
