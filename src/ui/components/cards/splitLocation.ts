export interface LocationParts {
  aisle: string;
  rack: string;
}

/**
 * Aisle and rack of a location code. Two segments are aisle and rack; otherwise the first
 * segment is dropped, the second is the aisle and the rest, joined by "-", the rack.
 */
export function splitLocation(location?: string | null): LocationParts {
  if (!location || location.length < 2) return { aisle: '', rack: '' };
  const segments = location.split('-');
  if (segments.length === 2) return { aisle: segments[0], rack: segments[1] };
  return {
    aisle: segments[1] ?? '',
    rack: segments.length >= 3 ? segments.slice(2).join('-') : '',
  };
}
