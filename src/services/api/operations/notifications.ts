// The notifications inbox. Its list is always fetched fresh.
import { apiDelete, apiGet, apiPost } from '../client';
import { notificationEndpoint } from '../endpoints';
import { pathWith } from '../url';
import { countryQuery, queryValue, request, type ApiOptions } from './request';

type Id = string | number;

/**
 * The final false bypasses the cache, and the two arguments before it are placeholders. The
 * country precedes `options` and is added with "&" after the page, or left out when there is none.
 */
export const GetNotificationsApi = <T = unknown>(
  page: number = 1,
  countryId?: string | number | null,
  options?: ApiOptions,
) =>
  request(
    'GetNotificationsApi',
    'common',
    () =>
      apiGet<T>(
        `${notificationEndpoint}?page=${queryValue(page)}${countryQuery(countryId, '&')}`,
        undefined,
        {},
        false,
      ),
    options,
  );

/**
 * The id becomes one encoded path segment between the endpoint and "mark-read"; an id such as ".."
 * or an empty one is refused before anything is sent.
 */
export const MarkNotificationReadApi = <T = unknown>(id: Id, options?: ApiOptions) =>
  request(
    'MarkNotificationReadApi',
    'messageOnly',
    () => apiPost<T>(pathWith(notificationEndpoint, id, 'mark-read'), {}),
    options,
  );

/**
 * The ids go in the body, so they skip the path encoding and its checks; an empty array is sent as
 * it is.
 */
export const MarkMultipleReadApi = <T = unknown>(ids: Id[], options?: ApiOptions) =>
  request(
    'MarkMultipleReadApi',
    'messageOnly',
    () => apiPost<T>(pathWith(notificationEndpoint, 'mark-multiple-read'), { ids }),
    options,
  );

/**
 * Carries no ids and no country, only an empty body, so nothing on this side narrows which
 * notifications are marked.
 */
export const MarkAllNotificationsReadApi = <T = unknown>(options?: ApiOptions) =>
  request(
    'MarkAllNotificationsReadApi',
    'messageOnly',
    () => apiPost<T>(pathWith(notificationEndpoint, 'mark-all-read'), {}),
    options,
  );

export const MarkAllNotificationsUnreadApi = <T = unknown>(options?: ApiOptions) =>
  request(
    'MarkAllNotificationsUnreadApi',
    'messageOnly',
    () => apiPost<T>(pathWith(notificationEndpoint, 'mark-all-unread'), {}),
    options,
  );

/**
 * An empty id rejects instead of producing a DELETE on the inbox path itself.
 */
export const DeleteNotificationApi = <T = unknown>(id: Id, options?: ApiOptions) =>
  request(
    'DeleteNotificationApi',
    'messageOnly',
    () => apiDelete<T>(pathWith(notificationEndpoint, id)),
    options,
  );

/**
 * A POST with the ids in its body, unlike the single delete, which names its notification in the
 * path.
 */
export const DeleteMultipleNotificationsApi = <T = unknown>(ids: Id[], options?: ApiOptions) =>
  request(
    'DeleteMultipleNotificationsApi',
    'messageOnly',
    () => apiPost<T>(pathWith(notificationEndpoint, 'delete-multiple'), { ids }),
    options,
  );

/**
 * Sends at once and takes no ids, so any confirmation from the user has to happen before the call.
 */
export const DeleteAllNotificationsApi = <T = unknown>(options?: ApiOptions) =>
  request(
    'DeleteAllNotificationsApi',
    'messageOnly',
    () => apiPost<T>(pathWith(notificationEndpoint, 'delete-all'), {}),
    options,
  );
