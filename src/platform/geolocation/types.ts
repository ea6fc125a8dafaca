/**
 * Plain shapes the geolocation adapters share; each option may be omitted.
 */
export type Position = { latitude: number; longitude: number };
export type PositionOptions = { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number };
