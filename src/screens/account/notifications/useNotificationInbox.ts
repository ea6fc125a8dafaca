// The inbox's data: pages, selection, the four actions and the unread count they keep in step.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useFocusEffect } from '@react-navigation/native';
import type { ShowToastOptions } from '../../../components/useCustomToast';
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
  const [currentPage, setCurrentPage] = useState(1);
  const [hasMore, setHasMore] = useState(true);
  const [initialLoading, setInitialLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [busy, setBusy] = useState(false);

  // The list as the last applied answer left it, for appending pages and counting.
  const listRef = useRef<AppNotification[]>([]);
  // Each load takes the next number; a page-1 load makes every earlier load stale, so a
  // refresh during a load-more neither loses nor duplicates pages.
  const loadSeq = useRef(0);
  const resetSeq = useRef(0);
  const loadingRef = useRef({ first: false, more: false });

  const setList = useCallback((list: AppNotification[]) => {
    listRef.current = list;
    setNotifications(list);
  }, []);

  const fetchNotifications = useCallback(
    async (page = 1, isRefresh = false) => {
      const seq = ++loadSeq.current;
      if (page === 1) {
        resetSeq.current = seq;
        loadingRef.current.first = true;
        if (!isRefresh) {
          setInitialLoading(true);
        }
      }
      let answer: ApiResponse | undefined;
      try {
        answer = await GetNotificationsApi(page, countryId);
      } catch (error) {
        logger.warn(TAG, 'Notifications not loaded', describeError(error));
      }
      if (seq < resetSeq.current) {
        return;
      }
      if (answer?.status) {
        const { notifications: items, meta } = readNotificationsPage(
          answer.data,
        );
        const list = page === 1 ? items : [...listRef.current, ...items];
        setList(list);
        const current = Number(meta.current_page ?? page);
        setCurrentPage(current);
        setHasMore(current < Number(meta.last_page ?? current));
        dispatch(
          setUnreadNotificationCount(unreadAfterLoad(meta.total_unread, list)),
        );
      }
      loadingRef.current = { first: false, more: false };
      setInitialLoading(false);
      setRefreshing(false);
      setLoadingMore(false);
    },
    [countryId, dispatch, setList],
  );

  useFocusEffect(
    useCallback(() => {
      void fetchNotifications(1);
    }, [fetchNotifications]),
  );

  // A late answer for a screen that has gone is dropped.
  useEffect(
    () => () => {
      resetSeq.current = Number.POSITIVE_INFINITY;
    },
    [],
  );

  const handleLoadMore = useCallback(() => {
    if (!hasMore || loadingRef.current.more || loadingRef.current.first) {
      return;
    }
    loadingRef.current.more = true;
    setLoadingMore(true);
    void fetchNotifications(currentPage + 1);
  }, [hasMore, currentPage, fetchNotifications]);

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    void fetchNotifications(1, true);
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
    void fetchNotifications(1);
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
        void fetchNotifications(1, true);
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
