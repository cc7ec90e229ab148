import type { Collection } from '../backends/docdb/documentStore';

export const VIDEO_COLLECTION = 'videos';
export const VIDEO_USER_COLLECTION = 'video_user_collection';
export const VIDEO_USER_HISTORY_COLLECTION = 'video_user_history_collection';

const CLIP = 'http://127.0.0.1:4010/media/short.webm';

/** The short videos for the staff: two listed, one taken off the list. */
export const VIDEOS = [
  {
    id: 'vRk2FhT8wQp1LmZ3aXc9',
    data: {
      video_id: 'VID-SAFE-LIFTING',
      active: true,
      total_likes: 1,
      english_url: CLIP,
      hindi_url: CLIP,
    },
  },
  {
    id: 'Qz7bN4sYdE2uKj6HgT0r',
    data: {
      video_id: 'VID-COLD-CHAIN',
      active: true,
      total_likes: 0,
      english_url: CLIP,
      hindi_url: CLIP,
    },
  },
  {
    id: 'Lp0aW9mC3xV5nB8eR1yU',
    data: {
      video_id: 'VID-OLD-POLICY',
      active: false,
      total_likes: 0,
      english_url: CLIP,
      hindi_url: CLIP,
    },
  },
] as const;

/** One like of the first video, by another staff member than the test sign-ins. */
export const LIKES = [
  { id: 'h3JtYc8KqL2vNw5ZsE7p', data: { emloyee_id: 'EMP002', video_id: 'VID-SAFE-LIFTING' } },
] as const;

export type VideoCollections = Record<
  typeof VIDEO_COLLECTION | typeof VIDEO_USER_COLLECTION | typeof VIDEO_USER_HISTORY_COLLECTION,
  Collection
>;

const collection = (docs: readonly { id: string; data: object }[]): Collection =>
  new Map(docs.map(({ id, data }) => [id, structuredClone({ ...data })]));

/** The document store's three video collections; no watch is recorded at the start. */
export const fresh = (): VideoCollections => ({
  [VIDEO_COLLECTION]: collection(VIDEOS),
  [VIDEO_USER_COLLECTION]: collection(LIKES),
  [VIDEO_USER_HISTORY_COLLECTION]: new Map(),
});
