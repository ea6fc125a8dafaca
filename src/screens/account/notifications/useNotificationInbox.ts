// The inbox's data: pages, selection, the four actions and the unread count they keep in step.
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useFocusEffect } from '@react-navigation/native';
import { appendUnseen } from '../../../components/appendUnseen';
import type { ShowToastOptions } from '../../../components/useCustomToast';
import { usePageLoads, type PageLoad } from '../../../components/usePageLoads';
import {
  DeleteAllNotificationsApi,
  DeleteMultipleNotificationsApi,
  DeleteNotificationApi,
  GetNotificationsApi,
  MarkAllNotificationsReadApi,
  MarkAllNotificationsUnreadApi,
  MarkMultipleReadApi,
  MarkNotificationReadApi,
} from '../../../services/api/operations/notifications';
import { readNotificationsPage } from '../../../services/api/records/notificationRecords';
import { describeError, logger } from '../../../services/logger';
import {
  selectSelectedCountry,
  selectUnreadNotificationCount,
  setUnreadNotificationCount,
} from '../../../store/appSlice';
import {
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../../store/hooks';
import type { ApiResponse, AppNotification, Id } from '../../../types/models';
import {
  applyInboxAction,
  idKey,
  unreadAfterLoad,
  type InboxAction,
} from './inboxRules';

const TAG = 'NotificationScreen';

const rowKey = (n: AppNotification) => idKey(n.id);

/** Requests carry each id as the server sent it (a number stays a number). */
const requestIds = (
  selection: readonly string[],
  list: readonly AppNotification[],
): Id[] => {
  const byKey = new Map(list.map(n => [idKey(n.id), n.id] as const));
  return selection.map(key => byKey.get(key) ?? key);
};

export const useNotificationInbox = (
  showToast: (options: ShowToastOptions) => void,
) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const countryId = useAppSelector(selectSelectedCountry)?.id;
  const unreadCount = useAppSelector(selectUnreadNotificationCount);

  const [notifications, setNotifications] = useState<AppNotification[]>([]);
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  // The selection for the actions, so the rows' own buttons keep one identity while it changes.
  const selectedRef = useRef(selectedIds);
  selectedRef.current = selectedIds;
  const [initialLoading, setInitialLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [busy, setBusy] = useState(false);

  // The list as the last applied answer left it, for appending pages and counting.
  const listRef = useRef<AppNotification[]>([]);
  // A page-1 load makes every earlier load stale, so a refresh during a load-more neither loses
  // nor duplicates pages; the end of the list asks for each further page once.
  const pages = usePageLoads();

  const setList = useCallback((list: AppNotification[]) => {
    listRef.current = list;
    setNotifications(list);
  }, []);

  const loadPage = useCallback(
    async (load: PageLoad, isRefresh: boolean) => {
      if (!load.more && !isRefresh) {
        setInitialLoading(true);
      }
      let answer: ApiResponse | undefined;
      try {
        answer = await GetNotificationsApi(load.page, countryId);
      } catch (error) {
        logger.warn(TAG, 'Notifications not loaded', describeError(error));
      }
      if (!pages.counts(load)) {
        return;
      }
      if (answer?.status) {
        const { notifications: items, meta } = readNotificationsPage(
          answer.data,
        );
        const list = appendUnseen(load.more ? listRef.current : [], items, rowKey);
        setList(list);
        const current = Number(meta.current_page ?? load.page);
        pages.settle(load, {
          page: current,
          hasMore: current < Number(meta.last_page ?? current),
        });
        dispatch(
          setUnreadNotificationCount(unreadAfterLoad(meta.total_unread, list)),
        );
      } else {
        pages.settle(load);
      }
      setInitialLoading(false);
      setRefreshing(false);
      setLoadingMore(false);
    },
    [countryId, dispatch, pages, setList],
  );

  /** Page 1 afresh; a further page only through the end of the list (`handleLoadMore`). */
  const fetchNotifications = useCallback(
    (isRefresh = false) => loadPage(pages.first(), isRefresh),
    [loadPage, pages],
  );

  useFocusEffect(
    useCallback(() => {
      void fetchNotifications();
    }, [fetchNotifications]),
  );

  const handleLoadMore = useCallback(() => {
    const load = pages.next();
    if (load) {
      setLoadingMore(true);
      void loadPage(load, false);
    }
  }, [loadPage, pages]);

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    void fetchNotifications(true);
  }, [fetchNotifications]);

  const toggleSelectItem = useCallback((id: string) => {
    setSelectedIds(current =>
      current.includes(id) ? current.filter(x => x !== id) : [...current, id],
    );
  }, []);

  const handleSelectAll = useCallback(() => {
    const all = listRef.current.map(n => idKey(n.id));
    setSelectedIds(current => (current.length === all.length ? [] : all));
  }, []);

  const handleCancel = useCallback(() => setSelectedIds([]), []);

  const runAction = useCallback(
    async (
      action: InboxAction,
      send: () => Promise<unknown>,
      after?: () => void,
      /** the items acted on when not the selection (an action item's own buttons) */
      targets?: readonly string[],
    ) => {
      setBusy(true);
      try {
        await send();
      } catch (error) {
        logger.warn(TAG, `Notification ${action} failed`, describeError(error));
        setBusy(false);
        return;
      }
      const outcome = applyInboxAction(action, targets ?? selectedRef.current, {
        list: listRef.current,
        unread: store.getState().app.unreadNotificationCount,
      });
      setList(outcome.list);
      dispatch(setUnreadNotificationCount(outcome.unread));
      // An item's own button leaves the rest of the selection as it was.
      setSelectedIds(current =>
        targets ? current.filter(key => !targets.includes(key)) : [],
      );
      setBusy(false);
      showToast({
        type: 'success',
        title: t('common.success_title'),
        message: t(outcome.messageKey, { count: outcome.count }),
      });
      after?.();
    },
    [store, dispatch, setList, showToast, t],
  );

  const handleDelete = useCallback(() => {
    if (selectedIds.length === 0) {
      showToast({
        type: 'error',
        title: t('common.error_title'),
        message: t('notifications.msg_no_selection_delete'),
      });
      return;
    }
    const ids = requestIds(selectedIds, listRef.current);
    void runAction('delete', () =>
      ids.length === 1
        ? DeleteNotificationApi(ids[0])
        : DeleteMultipleNotificationsApi(ids),
    );
  }, [selectedIds, runAction, showToast, t]);

  /** An action item's "Delete": that item alone, through the screen's own delete. */
  const handleDeleteItem = useCallback(
    (key: string) => {
      const [id] = requestIds([key], listRef.current);
      void runAction('delete', () => DeleteNotificationApi(id), undefined, [key]);
    },
    [runAction],
  );

  /** An action item's "Update" and "Update all": the inbox loaded afresh. */
  const handleReload = useCallback(() => {
    void fetchNotifications();
  }, [fetchNotifications]);

  const handleDeleteAll = useCallback(() => {
    void runAction('deleteAll', () => DeleteAllNotificationsApi());
  }, [runAction]);

  const handleMarkAsRead = useCallback(() => {
    const ids = requestIds(selectedIds, listRef.current);
    void runAction('markRead', () =>
      ids.length === 0
        ? MarkAllNotificationsReadApi()
        : ids.length === 1
        ? MarkNotificationReadApi(ids[0])
        : MarkMultipleReadApi(ids),
    );
  }, [selectedIds, runAction]);

  /** Only "all" can be marked unread on the server; with a selection the button is disabled. */
  const canMarkUnread = selectedIds.length === 0;
  const handleMarkAsUnread = useCallback(() => {
    if (!canMarkUnread) {
      return;
    }
    void runAction(
      'markUnread',
      () => MarkAllNotificationsUnreadApi(),
      () => {
        void fetchNotifications(true);
      },
    );
  }, [canMarkUnread, runAction, fetchNotifications]);

  return {
    notifications,
    selectedIds,
    unreadCount,
    initialLoading,
    loadingMore,
    refreshing,
    busy,
    canMarkUnread,
    fetchNotifications,
    handleLoadMore,
    handleRefresh,
    toggleSelectItem,
    handleSelectAll,
    handleCancel,
    handleDelete,
    handleDeleteAll,
    handleMarkAsRead,
    handleMarkAsUnread,
    handleDeleteItem,
    handleReload,
  };
};
