import { leading, type WatcherDef } from '../../core/store/rules';
import * as A from './actions';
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
    leading(A.getAllPolyBags),
    leading(A.updatePolyBag),
    leading(A.completePick),
    leading(A.recordHandOver),
    leading(A.startRoster),
    leading(A.checkForQDPAssignment),
    leading(A.checkForQDPAssignmentForIndirectHandover),
    leading(A.uploadPickImage, uploadPickImageWorker),
    leading(A.getGiftPackagingData, giftDataWorker),
    // gift bags and bouquets
    leading(A.scanGiftBag),
    leading(A.recordDodEvent),
    leading(A.afterPackComplete),
    leading(A.clearPickingState, clearPickingStateWorker),
  ],
};
