export type Coordinate = { latitude: number; longitude: number };

export type Region = Coordinate & { latitudeDelta: number; longitudeDelta: number };

/** The whole of Germany in view, before the move to the restaurant. */
export const START_REGION: Region = {
  latitude: 50.8419205,
  longitude: 9.6273923,
  latitudeDelta: 10,
  longitudeDelta: 10,
};

export const RESTAURANT_SPAN = 0.015;
export const MAP_MOVE_DELAY_MS = 600;
export const MAP_MOVE_DURATION_MS = 2000;

const LEADING_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)/;

/** Decimal degrees from the leading numeric part of a text or from a number; null otherwise. */
export function readDegrees(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const match = LEADING_NUMBER.exec(value);
  return match ? Number(match[0]) : null;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Where the restaurant's marker stands, or null when `lat` or `lng` is missing or holds no
 * number at all (a map centred on nothing cannot be drawn).
 */
export function restaurantCoordinate(record: unknown): Coordinate | null {
  if (typeof record !== 'object' || record === null) return null;
  const { lat, lng } = record as { lat?: unknown; lng?: unknown };
  if (!isSet(lat) || !isSet(lng)) return null;
  const latitude = readDegrees(lat);
  const longitude = readDegrees(lng);
  if (latitude === null || longitude === null) return null;
  return { latitude, longitude };
}

export function restaurantRegion(coordinate: Coordinate): Region {
  return { ...coordinate, latitudeDelta: RESTAURANT_SPAN, longitudeDelta: RESTAURANT_SPAN };
}
