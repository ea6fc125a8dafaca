// What each inbox action does to the listed notifications and to the unread count, apart from the
// request itself. Kept free of React so the table of cases is tested on its own.
import type { AppNotification, Id } from '../../../types/models';

/** Unread as the home bell counts it: false, 0, "0", empty text, null or absent. */
export const isUnreadNotification = (
  value: AppNotification['is_read'],
): boolean =>
  value === false ||
  value === 0 ||
  value === '0' ||
  value === '' ||
  value === null ||
  value === undefined;

/** The list key and the selection's form of an id. */
export const idKey = (id: Id): string => String(id);

export const countUnread = (list: readonly AppNotification[]): number =>
  list.filter(n => isUnreadNotification(n.is_read)).length;

/** The unread count after a page: the server's total when it sends one, else the loaded list's. */
export const unreadAfterLoad = (
  totalUnread: unknown,
  list: readonly AppNotification[],
): number => {
  if (totalUnread !== undefined && totalUnread !== null && totalUnread !== '') {
    const total = Number(totalUnread);
    if (Number.isFinite(total)) {
      return Math.max(0, total);
    }
  }
  return countUnread(list);
};

export type InboxState = {
  list: AppNotification[];
  unread: number;
};

export type InboxAction = 'delete' | 'deleteAll' | 'markRead' | 'markUnread';

/** What a successful action leaves: the list, the unread count and the message key with its count. */
export type InboxOutcome = InboxState & { messageKey: string; count?: number };

const pluralKey = (base: string, size: number) =>
  size === 1 ? `${base}_one` : `${base}_other`;

/**
 * The list and count after `action` succeeded on `selection` (ids in the order selected; empty
 * means "all" for marking read and unread).
 */
export const applyInboxAction = (
  action: InboxAction,
  selection: readonly string[],
  { list, unread }: InboxState,
): InboxOutcome => {
  const chosen = new Set(selection);
  const targets =
    chosen.size > 0 ? list.filter(n => chosen.has(idKey(n.id))) : list;
  switch (action) {
    case 'delete': {
      const gone = list.filter(n => chosen.has(idKey(n.id)));
      return {
        list: list.filter(n => !chosen.has(idKey(n.id))),
        unread: Math.max(0, unread - countUnread(gone)),
        messageKey: pluralKey('notifications.msg_deleted', selection.length),
        count: selection.length,
      };
    }
    case 'deleteAll':
      return {
        list: [],
        unread: 0,
        messageKey: 'notifications.msg_cleared_all',
      };
    case 'markRead': {
      const next = list.map(n =>
        chosen.size === 0 || chosen.has(idKey(n.id))
          ? { ...n, is_read: true }
          : n,
      );
      if (chosen.size === 0) {
        // The server marked every notification read, not only the listed ones.
        return {
          list: next,
          unread: 0,
          messageKey: 'notifications.msg_read_all',
        };
      }
      return {
        list: next,
        unread: Math.max(0, unread - countUnread(targets)),
        messageKey: pluralKey('notifications.msg_read', targets.length),
        count: targets.length,
      };
    }
    case 'markUnread': {
      // Only "mark all unread" has a request; the screen reloads afterwards for the server's count.
      const read = targets.length - countUnread(targets);
      return {
        list: list.map(n => ({ ...n, is_read: false })),
        unread: unread + read,
        messageKey: 'notifications.msg_unread_all',
      };
    }
  }
};
