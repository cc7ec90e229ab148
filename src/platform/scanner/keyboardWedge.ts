/**
 * A keyboard-wedge scanner types its read as a burst of keys a few milliseconds apart, ending in
 * Enter; a person types far slower. A burst that is long enough counts as one read.
 */
export interface WedgeOptions {
  /** longest pause between two keys of one read */
  maxGapMs?: number;
  /** shortest read */
  minLength?: number;
}

export const WEDGE_MAX_GAP_MS = 50;
export const WEDGE_MIN_LENGTH = 3;

export interface WedgeKey {
  key: string;
  /** milliseconds on any steady clock */
  at: number;
}

/** Feeds keys in; gives the text of a read when a key completes one. */
export function createKeyboardWedge({
  maxGapMs = WEDGE_MAX_GAP_MS,
  minLength = WEDGE_MIN_LENGTH,
}: WedgeOptions = {}) {
  let buffer = '';
  let lastAt = -Infinity;
  return {
    /** The text read when `key` is the Enter that ends a burst; otherwise undefined. */
    feed({ key, at }: WedgeKey): string | undefined {
      const inBurst = at - lastAt <= maxGapMs;
      lastAt = at;
      if (key === 'Enter') {
        const text = inBurst ? buffer : '';
        buffer = '';
        return text.length >= minLength ? text : undefined;
      }
      if (key.length !== 1) {
        // a modifier (Shift for capitals) belongs to the burst without adding text
        if (!inBurst) buffer = '';
        return undefined;
      }
      buffer = inBurst ? buffer + key : key;
      return undefined;
    },
    reset() {
      buffer = '';
      lastAt = -Infinity;
    },
  };
}
