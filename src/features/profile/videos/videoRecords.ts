import { getConfigValue } from '@/core/config/getConfigValue';
import { hideLoader, showLoader } from '@/core/navigation/NavigationService';
import { boundStore } from '@/core/store';
import { extractJwtToken } from '@/core/utils';
import {
  createDocumentDb,
  type DocumentDb,
  type DocTimestamp,
  type DocumentData,
  type FieldTransform,
  type Filter,
} from '@/platform/documentDb';

export const VIDEO_COLLECTION = 'videos';
export const VIDEO_USER_COLLECTION = 'video_user_collection';
export const VIDEO_USER_HISTORY_COLLECTION = 'video_user_history_collection';

export const VIDEO_DOC_TYPES = Object.freeze({
  ACTIVE: 'active',
  VIDEO_ID: 'video_id',
  TOTAL_LIKES: 'total_likes',
  ENGLISH_URL: 'english_url',
  HINDI_URL: 'hindi_url',
} as const);

// the like documents keep the staff id under this spelling
export const VIDEO_USER_TYPES = Object.freeze({
  EMPLOYEE_ID: 'emloyee_id',
  VIDEO_ID: 'video_id',
} as const);

export const VIDEO_USER_HISTORY_TYPES = Object.freeze({
  EMPLOYEE_ID: 'employee_id',
  VIDEO_ID: 'video_id',
  DATE: 'date',
} as const);

export interface VideoDoc extends DocumentData {
  active: boolean;
  video_id: string;
  total_likes: number;
  english_url: string;
  hindi_url: string;
}

/** A document as written: a field may be one the store works out, such as its own time. */
type Written<T> = { [K in keyof T]: T[K] | FieldTransform };

/** A like: one per staff member and video, under `VIDEO_USER_TYPES`' spelling of the staff id. */
export interface VideoLikeDoc extends DocumentData {
  emloyee_id: string;
  video_id: string;
}

/** A watch: one per showing, stamped by the server. */
export interface VideoWatchDoc extends DocumentData {
  employee_id: string;
  video_id: string;
  date: DocTimestamp;
}

export interface VideoRecords {
  /** the active videos; undefined when the listing failed */
  getActiveVideos(): Promise<VideoDoc[] | undefined>;
  /** fails when the look-up fails */
  getIsVideoLikedByUser(videoId: string): Promise<boolean>;
  /** the like state after the flip; undefined when nothing was written */
  toggleFirestoreVideoLike(videoId: string): Promise<boolean | undefined>;
  /** fails when the look-up fails */
  isVideoShownToday(videoId: string): Promise<boolean>;
  /** never fails */
  recordVideoWatch(videoId: string): Promise<void>;
}

export interface VideoRecordsDeps {
  db: () => DocumentDb;
  /** the signed-in staff id, read at each call */
  staffId: () => string | undefined;
}

const equals = (field: string, value: string | boolean): Filter => ({ field, op: '==', value });

/**
 * A like lives under an id made of the pair, so two toggles that both find no like cannot both
 * create one: the store refuses the second commit as a whole, count included.
 */
export const likeDocId = (staffId: string, videoId: string): string =>
  `${encodeURIComponent(staffId)}|${encodeURIComponent(videoId)}`;

const startOfToday = (): Date => {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  return day;
};

export function createVideoRecords({ db, staffId }: VideoRecordsDeps): VideoRecords {
  const likesOf = (staff: string, videoId: string) =>
    db().query(VIDEO_USER_COLLECTION, [
      equals(VIDEO_USER_TYPES.EMPLOYEE_ID, staff),
      equals(VIDEO_USER_TYPES.VIDEO_ID, videoId),
    ]);

  const records: VideoRecords = {
    async getActiveVideos() {
      showLoader();
      try {
        const found = await db().query(VIDEO_COLLECTION, [equals(VIDEO_DOC_TYPES.ACTIVE, true)]);
        return found.map((doc) => doc.data as VideoDoc);
      } catch {
        return undefined;
      } finally {
        hideLoader();
      }
    },

    async getIsVideoLikedByUser(videoId) {
      const staff = staffId();
      if (!staff) return false;
      return (await likesOf(staff, videoId)).length > 0;
    },

    async toggleFirestoreVideoLike(videoId) {
      const staff = staffId();
      if (!staff) return undefined;
      try {
        const store = db();
        const videos = await store.query(VIDEO_COLLECTION, [
          equals(VIDEO_DOC_TYPES.VIDEO_ID, videoId),
        ]);
        const likes = await likesOf(staff, videoId);
        if (videos.length === 0) return undefined;
        const likedNow = likes.length > 0;
        await store.runTransaction((tx) => {
          tx.update(VIDEO_COLLECTION, videos[0].id, {
            [VIDEO_DOC_TYPES.TOTAL_LIKES]: store.increment(likedNow ? -1 : 1),
          });
          if (likedNow) tx.delete(VIDEO_USER_COLLECTION, likes[0].id);
          else
            tx.create(
              VIDEO_USER_COLLECTION,
              {
                [VIDEO_USER_TYPES.EMPLOYEE_ID]: staff,
                [VIDEO_USER_TYPES.VIDEO_ID]: videoId,
              } satisfies VideoLikeDoc,
              likeDocId(staff, videoId),
            );
        });
        return await records.getIsVideoLikedByUser(videoId);
      } catch {
        return undefined;
      }
    },

    async isVideoShownToday(videoId) {
      const staff = staffId();
      if (!staff) return false;
      const store = db();
      const found = await store.query(VIDEO_USER_HISTORY_COLLECTION, [
        equals(VIDEO_USER_HISTORY_TYPES.EMPLOYEE_ID, staff),
        equals(VIDEO_USER_HISTORY_TYPES.VIDEO_ID, videoId),
        { field: VIDEO_USER_HISTORY_TYPES.DATE, op: '>', value: store.timestamp(startOfToday()) },
      ]);
      return found.length > 0;
    },

    async recordVideoWatch(videoId) {
      const staff = staffId();
      if (!staff) return;
      try {
        const store = db();
        await store.add(VIDEO_USER_HISTORY_COLLECTION, {
          [VIDEO_USER_HISTORY_TYPES.EMPLOYEE_ID]: staff,
          [VIDEO_USER_HISTORY_TYPES.VIDEO_ID]: videoId,
          [VIDEO_USER_HISTORY_TYPES.DATE]: store.serverTimestamp(),
        } satisfies Written<VideoWatchDoc>);
      } catch {
        // a lost watch record is not worth a message
      }
    },
  };
  return records;
}

let appDb: DocumentDb | undefined;

/** The document store of the build, reached with the signed-in identity's ID token. */
const documentDb = (): DocumentDb =>
  (appDb ??= createDocumentDb({
    url: getConfigValue('DOCUMENT_DB_URL'),
    idToken: extractJwtToken,
  }));

const signedInStaffId = (): string | undefined =>
  boundStore()?.getState().authReducer.userProfileData.employeeId || undefined;

export const {
  getActiveVideos,
  getIsVideoLikedByUser,
  toggleFirestoreVideoLike,
  isVideoShownToday,
  recordVideoWatch,
} = createVideoRecords({ db: documentDb, staffId: signedInStaffId });
