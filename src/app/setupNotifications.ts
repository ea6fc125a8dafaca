import { NotificationService } from '../services/push/NotificationService';
import { describeError, logger } from '../services/logger';
import type { AppNavigationRef } from '../navigation/navigationRef';

/** How long after the app became ready the push service starts. */
export const NOTIFICATIONS_DELAY_MS = 1000;

/**
 * Starts the push service with the navigation handle, once the handle is attached (never on
 * the maintenance page). Gives the service's cleanup, or null when it did not start.
 */
export const setupNotifications = async (
  navigation: AppNavigationRef,
): Promise<(() => void) | null> => {
  if (!navigation.isReady()) {
    return null;
  }
  logger.log('App', 'Setting up notifications...');
  try {
    return await NotificationService.initialize(navigation);
  } catch (error) {
    logger.error(
      'App',
      'Push notifications could not start',
      describeError(error),
    );
    return null;
  }
};
