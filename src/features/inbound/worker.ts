import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { auditApiClient } from '@/core/clients';
import { failureVibration, successSound } from '@/core/device/scanFeedback';
import {
  callFailureOf,
  ERROR_MSG,
  isRecordAnswer,
  requestAnswer,
  type AnswerGuard,
  isRequestError,
  recordAttempts,
  request,
  type RecordAttempts,
  type RecordOutcome,
  type RequestError,
} from '@/core/http';
import {
  hideAppSuccessModal,
  hideLoader,
  showAppSuccessModal,
  showLoader,
  showToast,
} from '@/core/navigation/NavigationService';
import { leading, type Worker, type WatcherDef } from '@/core/store/rules';
import type { Action, ActionOf, AppRootState } from '@/core/store';
import { globalCatch } from '@/core/utils';
import { onDemand } from '@/platform/onDemand';
import * as A from './actions';
import { CONTAINER_STATE, INBOUND_STATUS } from './actionTypes';
import { INBOUND_API } from './endpoints';
import { COMPLETION_MODAL_MS, getUploadType } from './unloadingSteps';
import type { ContainerScanAnswer, InboundContainer, InboundTask } from './unloadingTask';
import {
  isContainerScanAnswer,
  isLockCheckAnswer,
  isPhotoAddressAnswer,
  isUnloadingTasksAnswer,
} from './answerShapes';
import { freshSteps, type StoInboundState } from './state';

type Answer<T> = T | RequestError | undefined;

/** A call that failed, or gave nothing at all (no identity token). */
const failed = <T>(answer: Answer<T>): answer is RequestError | undefined =>
  !answer || isRequestError(answer);

const post = (url: string, body: Record<string, unknown>) =>
  call(request, url, body, { type: 'POST' });

/** A record's send: no answer at all (no identity token) is a failure of that send. */
async function sendRecord<T>(
  url: string,
  body: object,
  requestId: string,
  expect: AnswerGuard<T>,
): Promise<T | RequestError> {
  const answer: T | RequestError | undefined = await request(url, body, {
    type: 'POST',
    requestId,
    expect,
  });
  if (answer === undefined) throw new Error('No identity token');
  return answer;
}

// each record's sends, made once: a retry after a lost answer carries the first send's request id
let lockRecords: RecordAttempts | undefined;
let crateRecords: RecordAttempts | undefined;
const lockAttempts = () => (lockRecords ??= recordAttempts());
const crateAttempts = () => (crateRecords ??= recordAttempts());

const merge = (fields: Partial<StoInboundState>) => put(A.setStoInboundState(fields));

const inbound = (s: AppRootState): StoInboundState => s.stoInboundReducer;

/** The login site and the staff id of the auth slice. */
const ids = (s: AppRootState) => ({
  siteId: s.authReducer.userProfileData.siteId,
  employeeId: s.authReducer.userProfileData.employeeId,
});

const taskAt = (tasks: InboundTask[] | null, index: number | null): InboundTask => {
  const task = tasks![index ?? 0];
  if (!task) throw new Error(`No unloading task at ${index ?? 0}`);
  return task;
};

const activeTask = (s: AppRootState): InboundTask =>
  taskAt(inbound(s).inboundTasks, inbound(s).activeInboundTaskIndex);

/** An unexpected exception is reported under the worker's name; the store runs on. */
const guarded = <P>(tag: string, worker: (action: Action<P>) => SagaIterator<void>): Worker<P> =>
  function* guardedWorker(action) {
    try {
      yield call(worker, action);
    } catch (e) {
      globalCatch(e, `${tag}$`);
    }
  };

const isProcessed = (c: InboundContainer) => c.state === CONTAINER_STATE.PROCESSED;

/** A fetched task with its pending crates and, unless the back end counted them, its unloaded ones. */
const withCounts = (task: InboundTask): InboundTask => {
  const containers = task.containers ?? [];
  return {
    ...task,
    pending_containers: containers.filter((c) => !isProcessed(c)),
    unloaded_containers: task.unloaded_containers ?? containers.filter(isProcessed).length,
  };
};

function* getUnloadingTasks(): SagaIterator<void> {
  const { employeeId, siteId } = yield select(ids);
  const answer: Answer<{ consignment_details?: InboundTask[] | null }> = yield* requestAnswer(
    INBOUND_API.GET_UNLOADING_TASKS,
    { putterId: employeeId, siteId },
    { type: 'GET', expect: isUnloadingTasksAnswer },
  );
  if (failed(answer)) return;
  yield merge({ inboundTasks: (answer.consignment_details ?? []).map(withCounts) });
}

/**
 * The consignment loaded again after a crate's answer was lost, when it shows the crate unloaded;
 * undefined when it does not or the load failed.
 */
async function taskHoldingCrate(
  consignmentId: InboundTask['id'],
  containerId: string,
  who: { putterId: unknown; siteId: unknown },
): Promise<InboundTask | undefined> {
  const answer = await request(INBOUND_API.GET_UNLOADING_TASKS, who, {
    type: 'GET',
    enableToast: false,
    expect: isUnloadingTasksAnswer,
  });
  if (!answer || isRequestError(answer)) return undefined;
  const task = answer.consignment_details?.find((t) => String(t.id) === String(consignmentId));
  const crate = task?.containers?.find((c) => c.external_id === containerId);
  return task && crate && isProcessed(crate) ? withCounts(task) : undefined;
}

function* setActiveInboundTaskIndex(
  action: ActionOf<typeof A.setActiveInboundTaskIndex>,
): SagaIterator<void> {
  const { index, navigateToQr, navigateToConsignmentScreen, navigateToSelectiveUnloading } =
    action.payload!;
  const state: StoInboundState = yield select(inbound);
  const task = taskAt(state.inboundTasks, index);
  // the steps recorded so far belong to the consignment they were taken for
  const steps = state.inboundStatusTaskId === task.id ? {} : freshSteps(task.id);
  yield merge({ activeInboundTaskIndex: index, ...steps });
  if (task.state === 'NEW') navigateToQr?.();
  else if (task.state === 'ASSIGNED') {
    if (task.skip_unloading_crate_scanning === true) navigateToSelectiveUnloading?.();
    else navigateToConsignmentScreen?.();
  }
}

function* scanTruckQr(action: ActionOf<typeof A.scanTruckQr>): SagaIterator<void> {
  const { showModal, hideModal, callback } = action.payload!;
  const task: InboundTask = yield select(activeTask);
  const { employeeId, siteId } = yield select(ids);
  hideModal();
  const answer: Answer<unknown> = yield post(INBOUND_API.SCAN_TRUCK_FOR_UNLOADING, {
    consignment_id: task.id,
    site_id: siteId,
    putter_id: employeeId,
  });
  if (failed(answer)) showModal();
  else callback?.();
}

/** The active task with the counts of a crate scan's answer. */
const withScanCounts = (task: InboundTask, answer: ContainerScanAnswer): InboundTask => ({
  ...task,
  total_container_count: answer.total_container_count,
  unloaded_containers: answer.unloaded_container_count,
  total_invoice_count: answer.total_invoice_count,
  pending_containers: answer.pending_containers_list,
});

/**
 * Records one crate read. An answer that is lost is never taken as counts: the consignment is
 * loaded again, and when it shows the crate unloaded the scan counts as made; else a retry of the
 * crate sends the same request id.
 */
function* scanLoadedContainer(action: ActionOf<typeof A.scanContainer>): SagaIterator<void> {
  const { containerId, callback } = action.payload!;
  const { inboundTasks, activeInboundTaskIndex }: StoInboundState = yield select(inbound);
  const task = taskAt(inboundTasks, activeInboundTaskIndex);
  const { siteId, employeeId } = yield select(ids);
  const body = { container_id: containerId, site_id: siteId, consignment_id: task.id };
  const outcome: RecordOutcome<ContainerScanAnswer, InboundTask> = yield call(
    crateAttempts().send,
    {
      key: body,
      send: (requestId: string) =>
        sendRecord(INBOUND_API.SCAN_LOADED_CONTAINER, body, requestId, isContainerScanAnswer),
      reload: () => taskHoldingCrate(task.id, containerId, { putterId: employeeId, siteId }),
    },
  );
  if (outcome.status === 'failed') {
    failureVibration();
    return;
  }
  const answer = outcome.status === 'accepted' ? outcome.answer : undefined;
  const held = outcome.status === 'held' ? outcome.found : undefined;
  const scanned = answer ? withScanCounts(task, answer) : { ...task, ...held };
  if (answer?.excess_crate === true) {
    failureVibration();
    showToast('Wrong QR Code Scanned');
  } else {
    successSound();
    showToast('Crate Scanned');
  }
  const at = activeInboundTaskIndex ?? 0;
  yield merge({ inboundTasks: inboundTasks!.map((t, i) => (i === at ? scanned : t)) });
  callback?.();
}

function* completeUnloading(action: ActionOf<typeof A.completeUnloading>): SagaIterator<void> {
  const { navigation, isMissing, showModal, hideModal } = action.payload!;
  const task: InboundTask = yield select(activeTask);
  const { siteId } = yield select(ids);
  hideModal();
  const answer: Answer<unknown> = yield post(INBOUND_API.COMPLETE_UNLOADING, {
    consignment_id: task.id,
    site_id: siteId,
  });
  if (failed(answer)) {
    showModal();
    return;
  }
  showAppSuccessModal(isMissing ? 'Crate marked as missing' : 'Task Completed');
  yield merge(freshSteps());
  // the run ends here; the task list comes back once the modal has shown
  setTimeout(() => {
    hideAppSuccessModal();
    navigation.popToTop();
  }, COMPLETION_MODAL_MS);
}

type Uploads = typeof import('@/core/uploads');

// the upload path is fetched with the first photo, not at start-up
const uploadPath = onDemand((): Promise<Uploads> => import('@/core/uploads'));

/** Sends the photo's bytes to the signed address; false after the failure's toast. */
function* putPhoto(localUri: string, signedUrl: unknown): SagaIterator<boolean> {
  showLoader();
  let uploads: Uploads | undefined;
  try {
    uploads = yield call(uploadPath);
    if (typeof signedUrl !== 'string' || signedUrl === '') {
      throw new Error('No signed upload address in the answer');
    }
    const bytes: Uint8Array = yield call(uploads!.readPhotoBytes, localUri);
    yield call(auditApiClient.uploadUsingSignedUrl, signedUrl, bytes);
    return true;
  } catch (error) {
    showToast(uploads ? uploads.failureText(error) : ERROR_MSG);
    return false;
  } finally {
    hideLoader();
  }
}

function* uploadInboundImage(action: ActionOf<typeof A.uploadInboundImage>): SagaIterator<void> {
  const { localUri, type } = action.payload!;
  const task: InboundTask = yield select(activeTask);
  const { status, field } = getUploadType(type);
  const answer: Answer<{ presigned_url: string }> = yield* requestAnswer(
    INBOUND_API.UPLOAD_IMAGE,
    { trip_id: task.trip_id, node_id: task.destination_store_id, type },
    { type: 'POST', expect: isPhotoAddressAnswer },
  );
  if (failed(answer)) return;
  // the photo counts as taken only once its bytes are stored
  const stored: boolean = yield call(putPhoto, localUri, answer.presigned_url);
  if (!stored) return;
  const now: StoInboundState = yield select(inbound);
  // a photo goes to the consignment it was taken for, and only while that one is active
  if (taskAt(now.inboundTasks, now.activeInboundTaskIndex).id !== task.id) return;
  const steps = now.inboundStatusTaskId === task.id ? {} : freshSteps(task.id);
  yield merge({ ...steps, inboundStatus: status, [field]: localUri });
}

function* unlockTruck(): SagaIterator<void> {
  yield merge({ inboundStatus: INBOUND_STATUS.UNLOCKED });
}

/**
 * Records a lock id. The sheet is hidden only once it is recorded; a failure hands its words to the
 * sheet. No fetch shows a recorded lock id, so a retry after a lost answer goes again, with the
 * first send's request id.
 */
function* updateLock(action: ActionOf<typeof A.updateLock>): SagaIterator<void> {
  const { lockId, type, callback, hideModal, onFailure } = action.payload!;
  const task: InboundTask = yield select(activeTask);
  const body = {
    type,
    lock_id: lockId,
    trip_id: task.trip_id,
    node_id: task.destination_store_id,
  };
  const outcome: RecordOutcome<unknown, never> = yield call(lockAttempts().send, {
    key: body,
    send: (requestId: string) =>
      sendRecord(INBOUND_API.UPDATE_LOCK, body, requestId, isRecordAnswer),
    reload: async () => undefined,
  });
  if (outcome.status === 'failed') {
    onFailure?.(outcome.failure.message);
    return;
  }
  hideModal?.();
  callback?.();
}

/** Checks a lock id against the sender's; the sheet is hidden only once the answer is in. */
function* verifyLock(action: ActionOf<typeof A.verifyLock>): SagaIterator<void> {
  const { lockId, tripId, hideModal, primaryCallback, secondaryCallback, onFailure } =
    action.payload!;
  const answer: Answer<{ lock_matches?: boolean | null }> = yield* requestAnswer(
    INBOUND_API.VERIFY_LOCK,
    { trip_id: tripId, lock_id: lockId },
    { type: 'POST', expect: isLockCheckAnswer },
  );
  if (failed(answer)) {
    onFailure?.(callFailureOf(answer ?? new Error('No identity token')).message);
    return;
  }
  hideModal?.();
  if (answer.lock_matches === true) primaryCallback?.();
  else secondaryCallback?.();
}

/** Every type is taken leading: one arriving while its worker runs is dropped. */
export const stoInboundWatcherDef: WatcherDef = {
  name: 'stoInboundWatcher',
  rules: [
    leading(A.getInboundTasks, guarded('getUnloadingTasks', getUnloadingTasks)),
    leading(
      A.setActiveInboundTaskIndex,
      guarded('setActiveInboundTaskIndex', setActiveInboundTaskIndex),
    ),
    leading(A.scanContainer, guarded('scanLoadedContainer', scanLoadedContainer)),
    leading(A.scanTruckQr, guarded('scanTruckQr', scanTruckQr)),
    leading(A.completeUnloading, guarded('completeUnloading', completeUnloading)),
    leading(A.uploadInboundImage, guarded('uploadInboundImage', uploadInboundImage)),
    leading(A.unlockTruck, guarded('unlockTruck', unlockTruck)),
    leading(A.updateLock, guarded('updateLock', updateLock)),
    leading(A.verifyLock, guarded('verifyLock', verifyLock)),
  ],
};
