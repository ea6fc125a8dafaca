// The browser preview opens no realtime connection: channels exist locally and never fire.
import type {
  RealtimeCallback,
  RealtimeChannel,
  RealtimeConnection,
  RealtimeOptions,
} from './index';

export type { RealtimeCallback, RealtimeChannel, RealtimeConnection, RealtimeOptions };

const silentChannel: RealtimeChannel = { bind: () => {}, unbind: () => {} };

export const realtimeClient = {
  connect(_key: string, _options: RealtimeOptions): RealtimeConnection {
    return { subscribe: () => silentChannel, unsubscribe: () => {} };
  },
};
