// Pusher Channels connection. TLS is not optional: the client always connects over wss.
import Pusher from 'pusher-js/react-native';

export type RealtimeCallback = (payload: unknown) => void;

export type RealtimeChannel = {
  bind(event: string, callback: RealtimeCallback): void;
  unbind(event: string, callback: RealtimeCallback): void;
};

export type RealtimeConnection = {
  subscribe(channelName: string): RealtimeChannel;
  unsubscribe(channelName: string): void;
};

export type RealtimeOptions = { cluster: string };

export const realtimeClient = {
  /** Opens the connection; subscriptions made before it is up take effect once it is. */
  connect(key: string, { cluster }: RealtimeOptions): RealtimeConnection {
    const pusher = new Pusher(key, {
      cluster,
      forceTLS: true,
      enabledTransports: ['ws', 'wss'],
    });
    return {
      subscribe: name => pusher.subscribe(name),
      unsubscribe: name => pusher.unsubscribe(name),
    };
  },
};
