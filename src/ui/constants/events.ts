/** Names of the two photo events on the app-wide device event channel. */
export const EVENT_EMITTER_TYPES = {
  IMAGE_CAPTURED: 'IMAGE_CAPTURED',
  IMAGE_CAPTURE_CANCELLED: 'IMAGE_CAPTURE_CANCELLED',
} as const;
export type EventEmitterType = (typeof EVENT_EMITTER_TYPES)[keyof typeof EVENT_EMITTER_TYPES];

/** The camera's record of one photo; only `uri` (the local image file) is read. */
export interface CapturedPhoto {
  uri: string;
  [field: string]: unknown;
}

/**
 * The route parameters of a photo route opened for a waiting screen: `key` names the bucket or
 * slot, `requester` the screen that asked for the photo (its route key, and a purpose when it has
 * several), echoed in both photo events so that only that screen acts on them.
 */
export interface PhotoRouteParams {
  key: string;
  requester?: string;
}

/**
 * The four shapes photo screens send with "IMAGE_CAPTURED"; `key` names the bucket or slot and
 * `requester` the screen the photo is for.
 */
export type ImageCapturedPayload = (
  | { imageData: CapturedPhoto; key: string }
  | { data: CapturedPhoto; key: string }
  | { data: CapturedPhoto }
  | { s3Uri: string; localPath: string }
) & { requester?: string };
