/*
 * Decides who may read and write three collections, through checks the document store runs once a
 * commit is resolved and before anything changes. A check answers with a message to refuse, or
 * undefined to allow. The like rule and the video rule both count over the whole commit with the
 * same two helpers, so each demands the other's write and neither passes alone. The exported area
 * ties the rules to the collections kept in the state.
 */
import type { StandinState } from '../../state';
import {
  VIDEO_COLLECTION,
  VIDEO_USER_COLLECTION,
  VIDEO_USER_HISTORY_COLLECTION,
} from '../../seed/videos';
import type { SeedStaff } from '../../seed/staff';
import {
  isIncrement,
  isServerTimestamp,
  type CollectionRules,
  type DocumentArea,
  type Query,
  type ResolvedWrite,
} from './documentStore';

// The store's rules for the short videos: anyone signed in lists the videos; likes and watches
// are read and written only by the staff member they name, and "total_likes" moves by one only
// together with a like of that video created or deleted in the same commit.

const LIKE_STAFF = 'emloyee_id';
/**
 * The two collections spell the staff field differently, and stored documents and queries must
 * match each spelling exactly, so the constants cannot be merged.
 */
const WATCH_STAFF = 'employee_id';

const sameKeys = (record: object, keys: string[]) =>
  Object.keys(record).length === keys.length && keys.every((k) => k in record);

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** A query must ask for the caller's own documents by an equality on the staff field. */
const ownQuery =
  (staffField: string) =>
  (query: Query, caller: SeedStaff): string | undefined =>
    query.where.some(
      (f) => f.field === staffField && f.op === '==' && f.value === caller.employee_id,
    )
      ? undefined
      : `Only your own ${query.collection} can be read`;

/**
 * A delete has no document after it, so its video is read from the one before.
 */
const likeVideoId = (w: ResolvedWrite) => (w.after ?? w.before)?.video_id;
/**
 * Videos are matched by their stored video_id field, not by document id, and only an increment of
 * exactly the given amount counts.
 */
const countUpdates = (commit: ResolvedWrite[], videoId: unknown, by: number) =>
  commit.filter(
    (w) =>
      w.collection === VIDEO_COLLECTION &&
      w.before?.video_id === videoId &&
      isIncrement(w.sent.total_likes, by),
  ).length;
const countLikes = (commit: ResolvedWrite[], videoId: unknown, op: 'create' | 'delete') =>
  commit.filter(
    (w) => w.collection === VIDEO_USER_COLLECTION && w.op === op && likeVideoId(w) === videoId,
  ).length;

const videos: CollectionRules = {
  read: () => undefined,
  write: (write, commit) => {
    // A plain number in total_likes has no $increment, so this is undefined and the write is
    // refused below.
    const by = (write.sent.total_likes as { $increment?: number } | undefined)?.$increment;
    if (write.op !== 'update' || !sameKeys(write.sent, ['total_likes']) || (by !== 1 && by !== -1))
      return 'Videos change only by a like count of one';
    const videoId = write.before?.video_id;
    const likes = countLikes(commit, videoId, by === 1 ? 'create' : 'delete');
    // Exactly one of each is needed: two likes created beside a single +1 count as 2 and 1, which
    // refuses the whole commit.
    return likes === 1 && countUpdates(commit, videoId, by) === 1
      ? undefined
      : 'The like count changes only with a like of that video';
  },
};

const likes: CollectionRules = {
  read: ownQuery(LIKE_STAFF),
  write: (write, commit, caller) => {
    if (write.op === 'update') return 'Likes are not changed, only created or deleted';
    // Ownership of a delete is judged by the stored like, since the fields sent with it prove
    // nothing. With no stored like there is no owner to match, and the delete is refused.
    const doc = write.op === 'create' ? write.after : write.before;
    if (write.op === 'create') {
      if (!sameKeys(write.sent, [LIKE_STAFF, 'video_id']) || !isText(write.sent.video_id))
        return `A like holds ${LIKE_STAFF} and video_id`;
    }
    if (doc?.[LIKE_STAFF] !== caller.employee_id) return 'Only your own likes can be written';
    const by = write.op === 'create' ? 1 : -1;
    return countUpdates(commit, doc?.video_id, by) === 1 &&
      countLikes(commit, doc?.video_id, write.op) === 1
      ? undefined
      : 'A like comes with its video’s like count';
  },
};

const watches: CollectionRules = {
  read: ownQuery(WATCH_STAFF),
  write: (write, _commit, caller) => {
    if (write.op !== 'create') return 'Watches are only added';
    const sent = write.sent;
    if (!sameKeys(sent, [WATCH_STAFF, 'video_id', 'date']) || !isText(sent.video_id))
      return `A watch holds ${WATCH_STAFF}, video_id and date`;
    // The date must be the server-time transform; a literal timestamp is refused even when well
    // formed.
    if (!isServerTimestamp(sent.date)) return 'A watch is dated by the store';
    return sent[WATCH_STAFF] === caller.employee_id
      ? undefined
      : 'Only your own watches can be written';
  },
};

export const area: DocumentArea = {
  collections: (state: StandinState) => state.videos,
  rules: {
    [VIDEO_COLLECTION]: videos,
    [VIDEO_USER_COLLECTION]: likes,
    [VIDEO_USER_HISTORY_COLLECTION]: watches,
  },
};
