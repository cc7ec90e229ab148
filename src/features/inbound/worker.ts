import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { auditApiClient } from '../../core/clients';
import { failureVibration, successSound } from '../../core/device/scanFeedback';
import { ERROR_MSG, isRequestError, request, type RequestError } from '../../core/http';
import {
  hideAppSuccessModal,
  hideLoader,
  showAppSuccessModal,
  showLoader,
  showToast,
} from '../../core/navigation/NavigationService';
import { leading, type Worker, type WatcherDef } from '../../core/store/rules';
import type { Action, ActionOf, AppRootState } from '../../core/store';
import { globalCatch } from '../../core/utils';
import { onDemand } from '../../platform/onDemand';
import * as A from './actions';
import { CONTAINER_STATE, INBOUND_STATUS } from './actionTypes';
import { INBOUND_API } from './endpoints';
import { COMPLETION_MODAL_MS, getUploadType } from './helpers';
import type { ContainerScanAnswer, InboundContainer, InboundTask } from './records';
import { freshSteps, type StoInboundState } from './state';

type Answer<T> = T | RequestError | undefined;

/** A call that failed, or gave nothing at all (no identity token). */
const failed = <T>(answer: Answer<T>): answer is RequestError | undefined =>
  !answer || isRequestError(answer);

const post = (url: string, body: Record<string, unknown>) =>
  call(request, url, body, { type: 'POST' });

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
  const answer: Answer<{ consignment_details?: InboundTask[] | null }> = yield call(
    request,
    INBOUND_API.GET_UNLOADING_TASKS,
    { putterId: employeeId, siteId },
    { type: 'GET' },
  );
  if (failed(answer)) return;
  yield merge({ inboundTasks: (answer.consignment_details ?? []).map(withCounts) });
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

function* scanLoadedContainer(action: ActionOf<typeof A.scanContainer>): SagaIterator<void> {
  const { containerId } = action.payload!;
  const { inboundTasks, activeInboundTaskIndex }: StoInboundState = yield select(inbound);
  const task = taskAt(inboundTasks, activeInboundTaskIndex);
  const { siteId } = yield select(ids);
  const answer: Answer<ContainerScanAnswer> = yield post(INBOUND_API.SCAN_LOADED_CONTAINER, {
    container_id: containerId,
    site_id: siteId,
    consignment_id: task.id,
  });
  if (failed(answer)) {
    failureVibration();
    return;
  }
  const scanned: InboundTask = {
    ...task,
    total_container_count: answer.total_container_count,
    unloaded_containers: answer.unloaded_container_count,
    total_invoice_count: answer.total_invoice_count,
    pending_containers: answer.pending_containers_list,
  };
  if (answer.excess_crate === true) {
    failureVibration();
    showToast('Wrong QR Code Scanned');
  } else {
    successSound();
    showToast('Crate Scanned');
  }
  const at = activeInboundTaskIndex ?? 0;
  yield merge({ inboundTasks: inboundTasks!.map((t, i) => (i === at ? scanned : t)) });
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

type Uploads = typeof import('../../core/uploads');

// the upload path is fetched with the first photo, not at start-up
const uploadPath = onDemand((): Promise<Uploads> => import('../../core/uploads'));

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
  const answer: Answer<{ presigned_url?: unknown }> = yield post(INBOUND_API.UPLOAD_IMAGE, {
    trip_id: task.trip_id,
    node_id: task.destination_store_id,
    type,
  });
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

function* updateLock(action: ActionOf<typeof A.updateLock>): SagaIterator<void> {
  const { lockId, type, callback, hideModal } = action.payload!;
  const task: InboundTask = yield select(activeTask);
  hideModal?.();
  const answer: Answer<unknown> = yield post(INBOUND_API.UPDATE_LOCK, {
    type,
    lock_id: lockId,
    trip_id: task.trip_id,
    node_id: task.destination_store_id,
  });
  if (!failed(answer)) callback?.();
}

function* verifyLock(action: ActionOf<typeof A.verifyLock>): SagaIterator<void> {
  const { lockId, tripId, hideModal, primaryCallback, secondaryCallback } = action.payload!;
  hideModal?.();
  const answer: Answer<{ lock_matches?: unknown }> = yield post(INBOUND_API.VERIFY_LOCK, {
    trip_id: tripId,
    lock_id: lockId,
  });
  if (failed(answer)) return;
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
