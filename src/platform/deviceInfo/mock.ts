// Test double of the device-info adapter: fixed values, changeable per test with `__set`.
import type { PlatformName } from './index';

type Values = {
  uniqueId: string;
  version: string;
  buildNumber: string;
  brand: string;
  model: string;
  manufacturer: string;
  platformName: PlatformName;
};

const defaults: Values = {
  uniqueId: 'test-device-id',
  version: '1.0',
  buildNumber: '1',
  brand: 'TestBrand',
  model: 'TestModel',
  manufacturer: 'TestManufacturer',
  platformName: 'android',
};

/**
 * A copy, so `defaults` keeps its values for the next reset.
 */
let values: Values = { ...defaults };

export const deviceInfo = {
  getUniqueId: jest.fn(async () => values.uniqueId),
  getVersion: jest.fn(() => values.version),
  getBuildNumber: jest.fn(() => values.buildNumber),
  getBrand: jest.fn(() => values.brand),
  getModel: jest.fn(() => values.model),
  getManufacturer: jest.fn(() => values.manufacturer),
  getPlatformName: jest.fn((): PlatformName => values.platformName),
  // Merges over the current values, so calls add up: setting brand and then model keeps both. The
  // getters read `values` when called, so a change also reaches code that took hold of
  // `deviceInfo` earlier.
  __set: (next: Partial<Values>) => {
    values = { ...values, ...next };
  },
  __reset: () => {
    values = { ...defaults };
  },
};
