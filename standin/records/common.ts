/** An id as a back end sends it: most are numbers, some come as text. */
export type WireId = number | string;

/** Where a back end suggests putting an item: location inventory id to location code. */
export type LocationSuggestion = {
  location_details?: Record<string, string>;
  storage_type?: string;
};
