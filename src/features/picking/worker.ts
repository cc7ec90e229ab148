import { leading, type WatcherDef } from '@/core/store/rules';
import * as A from './actions';
import {
  checkForQDPAssignmentForIndirectHandoverWorker,
  checkForQDPAssignmentWorker,
  completePickWorker,
  getAllPolyBagsWorker,
  recordHandOverWorker,
  startRosterWorker,
  updatePolyBagWorker,
} from './bagWorker';
import { packCompleteWorker, recordDodEventWorker, scanGiftBagWorker } from './giftWorker';
import { giftDataWorker, markPnaWorker, pickItemWorker, updateLocationWorker } from './pickWorker';
import {
  clearPickingStateWorker,
  fetchPickTaskWorker,
  setActiveItemWorker,
  startPickingTaskAfterPollingWorker,
  startPickingTaskWorker,
} from './taskWorker';
import { uploadPickImageWorker } from './uploadWorker';

/** The picking watcher: one take-leading rule per action type, in this order. */
export const pickingWatcherDef: WatcherDef = {
  name: 'pickingWatcher',
  rules: [
    leading(A.fetchPickTask, fetchPickTaskWorker),
    leading(A.startPickingTask, startPickingTaskWorker),
    leading(A.startPickingTaskAfterPolling, startPickingTaskAfterPollingWorker),
    leading(A.setPickListActiveItem, setActiveItemWorker),
    leading(A.updateLocation, updateLocationWorker),
    leading(A.pickItem, pickItemWorker),
    leading(A.markPna, markPnaWorker),
    // bagging, completion and hand-over
    leading(A.getAllPolyBags, getAllPolyBagsWorker),
    leading(A.updatePolyBag, updatePolyBagWorker),
    leading(A.completePick, completePickWorker),
    leading(A.recordHandOver, recordHandOverWorker),
    leading(A.startRoster, startRosterWorker),
    leading(A.checkForQDPAssignment, checkForQDPAssignmentWorker),
    leading(
      A.checkForQDPAssignmentForIndirectHandover,
      checkForQDPAssignmentForIndirectHandoverWorker,
    ),
    leading(A.uploadPickImage, uploadPickImageWorker),
    leading(A.getGiftPackagingData, giftDataWorker),
    // gift bags and bouquets
    leading(A.scanGiftBag, scanGiftBagWorker),
    leading(A.recordDodEvent, recordDodEventWorker),
    leading(A.afterPackComplete, packCompleteWorker),
    leading(A.clearPickingState, clearPickingStateWorker),
  ],
};
