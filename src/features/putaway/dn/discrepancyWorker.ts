import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';
import { auditApiClient, serviceFailureOf, type SignedUrlMap } from '@/core/clients';
import type { DiscrepancyEntry, DiscrepancyImage } from '@/core/domain';
import { PUTAWAY } from '@/core/endpoints';
import {
  ERROR_MSG,
  isRequestError,
  recordAttempts,
  request,
  requestAnswer,
  type RecordAttempts,
  type RecordOutcome,
} from '@/core/http';
import {
  hideAppSuccessModal,
  hideLoader,
  popTo,
  showAppSuccessModal,
  showLoader,
  showToast,
} from '@/core/navigation/NavigationService';
import type { Action, AppRootState } from '@/core/store';
import { alertUtil, globalCatch } from '@/core/utils';
import { getActiveFlag } from '@/core/domain';
import { onDemand } from '@/platform/onDemand';
import * as A from '../actions';
import { taskEnded, taskOwnerOf, type TaskOwner } from '../openTask';
import type { PutAwayState } from '../state';
import {
  formatDataForBadStockItemCard,
  recordedMessage,
  type DiscrepancyMap,
  isDiscrepancyItemList,
  isNoteAnswer,
} from './discrepancyNote';

/** How long the success modal of a recorded note shows before the task list. */
export const RECORDED_MODAL_MS = 2000;

type Uploads = typeof import('@/core/uploads');

// the upload path is fetched with the first photo
const uploadPath = onDemand((): Promise<Uploads> => import('@/core/uploads'));

const putAway = (s: AppRootState): PutAwayState => s.putAwayState;

/** Loads the variants of the note and opens the note screen. */
export function* getDiscrepancyItems(
  action: Action<A.DiscrepancyItemsPayload>,
): SagaIterator<void> {
  const p = action.payload ?? ({} as A.DiscrepancyItemsPayload);
  try {
    const { erId, actId, siteId } = p.payload ?? ({} as A.DiscrepancyItemsPayload['payload']);
    // anything but a list of items would be recorded as an empty note, which completes the task
    const answer = yield* requestAnswer(
      PUTAWAY.GET_DISCREPANCY_ITEMS,
      { erId, actId, siteId },
      { type: 'GET', expect: isDiscrepancyItemList },
    );
    if (isRequestError(answer)) return;
    yield put(
      A.setPutAwayState({
        discrepancyItemData: formatDataForBadStockItemCard(answer),
        shortageReasonCode: p.shortageReasonCode,
      }),
    );
    p.navigation?.navigate('CreateDiscrepancyNoteScreen', {
      shortageReasonCode: p.shortageReasonCode,
    });
  } catch (error) {
    globalCatch(error, 'getDiscrepancyItemData$');
  }
}

/** Uploads the photo of one reason onto the active entry and closes the photo screen. */
export function* uploadDiscrepancyImage(
  action: Action<A.DiscrepancyImagePayload>,
): SagaIterator<void> {
  const p = action.payload ?? ({} as A.DiscrepancyImagePayload);
  showLoader();
  try {
    const siteId: string | undefined = yield select((s: AppRootState) => s.profileState.siteId);
    const active: DiscrepancyEntry = yield select((s: AppRootState) => putAway(s).activeDnData);
    const uploads: Uploads = yield call(uploadPath);
    const fileName = uploads.getFileName(p.image);
    const signed: { data: SignedUrlMap } = yield call(
      auditApiClient.getSignedUrl,
      siteId,
      [fileName],
      true,
      p.invoiceId === undefined || p.invoiceId === null ? undefined : String(p.invoiceId),
    );
    const [s3Path, uploadUrl] = uploads.firstSignedUrl(signed.data);
    const bytes: Uint8Array = yield call(uploads.readPhotoBytes, p.image);
    const image: DiscrepancyImage = { localUri: p.image, s3Path, fileName };
    yield call(auditApiClient.uploadImageToS3, uploadUrl, bytes);
    yield put(
      A.setPutAwayState({ activeDnData: { ...active, [p.key]: { ...active?.[p.key], image } } }),
    );
    p.navigation?.pop();
  } catch (error) {
    hideLoader();
    const message = serviceFailureOf(error).body?.message;
    alertUtil(typeof message === 'string' && message !== '' ? message : ERROR_MSG, '', false);
    globalCatch(error);
  } finally {
    hideLoader();
  }
}

/** Saves the quantities on the active entry, writes it back into the map and closes the screen. */
export function* updateActiveDnQty(action: Action<A.ActiveDnQtyPayload>): SagaIterator<void> {
  const p = action.payload ?? ({} as A.ActiveDnQtyPayload);
  try {
    const state: PutAwayState = yield select(putAway);
    const active = state.activeDnData as DiscrepancyEntry;
    const updated = { ...active };
    for (const [key, value] of Object.entries(p.qtyMap ?? {})) {
      const slotKey = key as keyof A.ActiveDnQtyPayload['qtyMap'];
      updated[slotKey] = { image: active?.[slotKey]?.image ?? null, value };
    }
    const saved: DiscrepancyEntry = {
      ...updated,
      isEdited: true,
      activeFlag: getActiveFlag(updated),
    };
    const map: DiscrepancyMap = { ...(state.discrepancyItemData ?? {}) };
    map[String(saved.variant_id)] = saved;
    yield put(A.setPutAwayState({ activeDnData: saved, discrepancyItemData: map }));
    p.navigation?.pop();
  } catch (error) {
    globalCatch(error, 'updateActiveDnQty$');
  }
}

let noteRecords: RecordAttempts | undefined;
const noteAttempts = () => (noteRecords ??= recordAttempts());

/** The note's refusal when its task is no longer open: the note that completes it was made. */
const noOpenTask = (actId: unknown) => `No open putaway task ${String(actId)}`;

/**
 * Records the draft note, which completes the task, shows the success modal and goes back to the
 * task list 2000 ms later. The wait is part of the step, so a second record in the meantime is dropped.
 * A lost answer is checked against the putter's open task: when the task has ended the note was
 * made and the flow goes on; else the retry carries the first send's request id.
 */
export function* recordDraftDiscrepancy(
  action: Action<A.DraftDiscrepancyPayload>,
): SagaIterator<void> {
  const p = action.payload ?? ({} as A.DraftDiscrepancyPayload);
  try {
    const exists: unknown = yield select(
      (s: AppRootState) => putAway(s).taskDetails?.discrepancy_exists,
    );
    const owner: TaskOwner = yield select(taskOwnerOf);
    const actId = p.payload?.complete_task_req?.act_id;
    const outcome: RecordOutcome<unknown, true> = yield call(noteAttempts().send, {
      key: p.payload,
      send: (requestId: string) =>
        request(PUTAWAY.RECORD_DRAFT_DISCREPANCY, p.payload, {
          requestId,
          enableToast: false,
          expect: isNoteAnswer,
        }),
      reload: () => taskEnded(owner, actId),
      alreadyDone: (f) => f.message === noOpenTask(actId),
    });
    if (outcome.status === 'failed') {
      showToast(outcome.failure.message);
      return;
    }
    showAppSuccessModal(recordedMessage(p.showDnMessage === true, exists === true));
    yield delay(RECORDED_MODAL_MS);
    hideAppSuccessModal();
    // back to the home already in the stack, closing the task's screens above it
    popTo('PutawayBottomTab');
  } catch (error) {
    // a success shown before the failure does not stay up
    hideAppSuccessModal();
    globalCatch(error, 'recordDraftDiscrepancy$');
  }
}
