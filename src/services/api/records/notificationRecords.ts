// The inbox answer as the inbox and the home bell read it.
import type { AppNotification, PageMeta } from '../../../types/models';
import { readPageMeta } from './adRecords';
import { asRecord, compact, flagOf, idOf, listOf, multilineTextOf, textOf } from './fields';

/** A notification; null when it has no id (it could be neither selected nor keyed). */
export const readNotification = (value: unknown): AppNotification | null => {
  const record = asRecord(value);
  const id = idOf(record?.id);
  if (!record || id === undefined) {
    return null;
  }
  return compact<AppNotification>({
    id,
    is_read: flagOf(record.is_read),
    type: textOf(record.type),
    title: textOf(record.title),
    message: multilineTextOf(record.message),
    created_at: textOf(record.created_at),
    image: textOf(record.image),
  });
};

export type NotificationsPage = {
  notifications: AppNotification[];
  /** the answer's paging; empty when it sends none */
  meta: PageMeta;
};

/** The `data` of an inbox page: its notifications (an empty list when none) and its paging. */
export const readNotificationsPage = (data: unknown): NotificationsPage => {
  const page = asRecord(data);
  return {
    notifications: listOf(page?.notifications, readNotification) ?? [],
    meta: readPageMeta(page?.meta) ?? {},
  };
};
