// The device part of the login and code-verification bodies.
import { deviceInfo } from '../../platform/deviceInfo';
import { storage } from '../../platform/storage';
import { NotificationService } from '../../services/push/NotificationService';

export type DeviceFields = {
  fcm_token: string | null;
  device_type: string;
  device_id: string;
};

/** A fresh push token (null when none came), the platform, and the stored "device_id". */
export const readDeviceFields = async (): Promise<DeviceFields> => {
  const fcmToken = await NotificationService.getFCMToken();
  const deviceId = await storage.getItem('device_id');
  return {
    fcm_token: fcmToken || null,
    device_type: deviceInfo.getPlatformName(),
    device_id: deviceId ?? '',
  };
};
