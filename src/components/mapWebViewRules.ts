// What a map web view lets in and out. A map page is ours, but it runs third-party script and
// frames third-party pages, so nothing it sends is trusted and it may load nothing but the maps
// hosts of the settings.
import { mapOrigins } from '../services/maps/mapUrls';

/** The only messages a map page sends: the map has drawn, or the user tapped a point. */
export type MapMessage =
  | { type: 'MAP_READY' }
  | { type: 'UPDATE_COORDS'; latitude: number; longitude: number };

export const isLatitude = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= -90 && value <= 90;

export const isLongitude = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= -180 && value <= 180;

/** The origins (scheme and host, lower case) a map page may load as a page or frame. */
export const allowedMapOrigins = (): string[] => {
  const o = mapOrigins();
  return Array.from(new Set([o.services, o.script, o.embed]));
};

// Scheme, then the authority up to the first "/", "?", "#" or "\" (browsers read "\" as "/").
const ORIGIN_PATTERN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i;

/**
 * True for "about:blank" (the inline page itself) and for addresses on an allowed origin; false
 * for every other scheme (javascript:, intent:, file:, data:, another host's http or https) and
 * for addresses with credentials before the host, whose real host is not what it seems.
 */
export const isAllowedMapLoad = (url: string, origins: readonly string[] = allowedMapOrigins()): boolean => {
  if (url === 'about:blank') {
    return true;
  }
  const match = ORIGIN_PATTERN.exec(url);
  if (!match) {
    return false;
  }
  const authority = match[2].toLowerCase();
  if (authority === '' || authority.includes('@')) {
    return false;
  }
  return origins.includes(`${match[1].toLowerCase()}://${authority}`);
};

export class MapMessageError extends Error {}

/**
 * The checked form of a page's message text, or null when it is not one of the two messages with
 * valid values. Throws `MapMessageError` when the text is not JSON at all.
 */
export const parseMapMessage = (text: string): MapMessage | null => {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    throw new MapMessageError(e instanceof Error ? e.message : 'not JSON');
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return null;
  }
  const message = value as { type?: unknown; latitude?: unknown; longitude?: unknown };
  if (message.type === 'MAP_READY') {
    return { type: 'MAP_READY' };
  }
  if (message.type === 'UPDATE_COORDS' && isLatitude(message.latitude) && isLongitude(message.longitude)) {
    return { type: 'UPDATE_COORDS', latitude: message.latitude, longitude: message.longitude };
  }
  return null;
};
