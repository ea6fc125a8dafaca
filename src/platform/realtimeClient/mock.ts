// A fake realtime connection for tests. Like the real client, subscribing twice to one name gives
// the same channel, and unsubscribing drops the channel with all its bindings.
// `__trigger(channel, event, payload)` delivers an event to a subscribed channel's bindings.
import type {
  RealtimeCallback,
  RealtimeChannel,
  RealtimeConnection,
  RealtimeOptions,
} from './index';

type FakeChannel = RealtimeChannel & { bindings: Map<string, Set<RealtimeCallback>> };

const channels = new Map<string, FakeChannel>();

const makeChannel = (): FakeChannel => {
  const bindings = new Map<string, Set<RealtimeCallback>>();
  return {
    bindings,
    bind: (event, callback) => {
      const set = bindings.get(event) ?? new Set<RealtimeCallback>();
      set.add(callback);
      bindings.set(event, set);
    },
    unbind: (event, callback) => {
      bindings.get(event)?.delete(callback);
    },
  };
};

const connection: RealtimeConnection = {
  subscribe: jest.fn((name: string) => {
    let channel = channels.get(name);
    if (!channel) {
      channel = makeChannel();
      channels.set(name, channel);
    }
    return channel;
  }),
  unsubscribe: jest.fn((name: string) => {
    channels.delete(name);
  }),
};

export const realtimeClient = {
  connect: jest.fn((_key: string, _options: RealtimeOptions) => connection),
  connection,
  __trigger: (channelName: string, event: string, payload?: unknown) => {
    const set = channels.get(channelName)?.bindings.get(event);
    [...(set ?? [])].forEach(cb => cb(payload));
  },
  __subscribed: () => [...channels.keys()],
  __boundCount: (channelName: string) =>
    [...(channels.get(channelName)?.bindings.values() ?? [])].reduce(
      (n, set) => n + set.size,
      0,
    ),
  __reset: () => {
    channels.clear();
    realtimeClient.connect.mockClear();
    (connection.subscribe as jest.Mock).mockClear();
    (connection.unsubscribe as jest.Mock).mockClear();
  },
};
