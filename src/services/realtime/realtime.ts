// Live ad events over the realtime channel service. One connection per process, opened by the
// first subscription and kept for the process's life; the app only listens on public channels.
import {
  realtimeClient,
  type RealtimeCallback,
  type RealtimeChannel,
  type RealtimeConnection,
} from '../../platform/realtimeClient';
import { settings } from '../../config/settings';

/** Payload of "ad.posted": the poster's `user_id` and whatever else the server sends. */
export type AdPostedEvent = { user_id?: number | string; [key: string]: unknown };

export type AdChannelCallbacks = {
  onUpdated?: (payload: unknown) => void;
  onStopped?: (payload: unknown) => void;
};

type Unsubscribe = () => void;
type Binding = [event: string, callback: RealtimeCallback];

let client: RealtimeConnection | null = null;

// Screens may listen to the same channel twice (the same ad opened twice in the stack); the
// channel is left only when its last listener goes, so the other keeps receiving events.
const channels = new Map<string, { channel: RealtimeChannel; listeners: number }>();

const getClient = (): RealtimeConnection => {
  if (!client) {
    client = realtimeClient.connect(settings.pusherKey, {
      cluster: settings.pusherCluster,
    });
  }
  return client;
};

const subscribe = (name: string, bindings: Binding[]): Unsubscribe => {
  const connection = getClient();
  let entry = channels.get(name);
  if (!entry) {
    entry = { channel: connection.subscribe(name), listeners: 0 };
    channels.set(name, entry);
  }
  const joined = entry;
  joined.listeners += 1;
  bindings.forEach(([event, callback]) => joined.channel.bind(event, callback));

  let active = true;
  return () => {
    if (!active) {
      return;
    }
    active = false;
    bindings.forEach(([event, callback]) => joined.channel.unbind(event, callback));
    joined.listeners -= 1;
    if (joined.listeners === 0 && channels.get(name) === joined) {
      channels.delete(name);
      connection.unsubscribe(name);
    }
  };
};

/** Listens to "ad.<key>" (the ad's uuid); binds only the callbacks given. */
export const subscribeToAdChannel = (
  adKey: string | number,
  { onUpdated, onStopped }: AdChannelCallbacks = {},
): Unsubscribe => {
  const bindings: Binding[] = [];
  if (onUpdated) {
    bindings.push(['ad.updated', onUpdated]);
  }
  if (onStopped) {
    bindings.push(['ad.stopped', onStopped]);
  }
  return subscribe(`ad.${adKey}`, bindings);
};

/** Listens for ads posted in a country ("country.<id>", event "ad.posted"). */
export const subscribeToCountryChannel = (
  countryId: string | number,
  onPosted: (event: AdPostedEvent) => void,
): Unsubscribe =>
  subscribe(`country.${countryId}`, [
    ['ad.posted', payload => onPosted((payload ?? {}) as AdPostedEvent)],
  ]);
