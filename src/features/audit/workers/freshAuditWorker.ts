/*
 * Runs the fresh-produce audit from its task list to its records. Task groups, the started task
 * and customer images are handed to the caller through callbacks and are not merged into the audit
 * state, while inventory pages and the active item are. Inventory pages build up one list in
 * state, and starting an audit picks its item from that list by index, so a page must be loaded
 * first. An undefined answer ends a step before its success callback.
 */
import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';
import type { AppRootState } from '@/core/store';
import type { TakeRule } from '@/core/store/rules';
import * as A from '../actions';
import {
  isAuditTaskGroups,
  isCustomerImages,
  isFnvInventory,
  isStartedTask,
} from '../auditAnswers';
import type { AuditActivity, AuditTaskGroup, CustomerImagesAnswer } from '../auditTask';
import type { FnvInventoryItem } from '../freshProduce';
import { AUDIT, customerImagesUrl } from '../endpoints';
import type { AuditState } from '../state';
import {
  ask,
  audit,
  guarded,
  loginProfile,
  merge,
  POST,
  recordRule,
  SUCCESS_TEXT,
} from './workerSteps';

// The fresh-produce audit: its tasks and their start, the inventory pages, the item audited, its
// count and bad stock, and the complaint pictures of a task's order.

function* inventoryPage(p: A.FnvInventoryPayload): SagaIterator<void> {
  const held: AuditState['fnvAuditInventory'] = yield select((s) => audit(s).fnvAuditInventory);
  const siteId: string = yield select((s: AppRootState) => s.authReducer.siteId);
  const page: FnvInventoryItem[] | undefined = yield call(
    ask,
    AUDIT.GET_FNV_AUDIT_INVENTORY,
    { offset: p.offset, limit: p.limit, siteId, name: p.query },
    { type: 'GET', enableLoader: p.showLoader === true },
    isFnvInventory,
  );
  if (page === undefined) return;
  // the first load since the start is stored as it is, even empty
  if (held === null || held === undefined) {
    yield merge({ fnvAuditInventory: page });
    return;
  }
  // Offset 0 starts the list again, so the earlier pages are replaced and not extended. An empty
  // first page therefore empties the list as well as reporting the end.
  if (p.offset === 0) {
    yield merge({ fnvAuditInventory: page });
    if (page.length === 0) p.onEndReachedCallback?.();
    return;
  }
  // An empty later page means there is nothing more to load: the end is reported and the held list
  // stays as it is.
  if (page.length === 0) {
    p.onEndReachedCallback?.();
    return;
  }
  // Pages are appended in the order they are handled, without removing duplicates: 20 held items
  // and a page of 5 give 25.
  yield merge({ fnvAuditInventory: [...held, ...page] });
}

export const freshAuditRules: TakeRule[] = [
  guarded(A.getFnvAuditTaskList, 'getFnvAuditTaskList$', function* (p) {
    const { siteId, userProfileId } = yield select(loginProfile);
    const groups: AuditTaskGroup[] | undefined = yield call(
      ask,
      AUDIT.GET_FNV_TASK_LIST,
      { siteId, userId: userProfileId, fnvAudit: true },
      { type: 'GET', loadingMessage: 'fetching fnv tasks..' },
      isAuditTaskGroups,
    );
    if (groups === undefined) return;
    p?.resolve?.(groups);
  }),

  guarded(A.startAuditTask, 'startAuditTask$', function* (p) {
    const { employeeId, userProfileId } = yield select(loginProfile);
    const started: AuditActivity | undefined = yield call(
      ask,
      AUDIT.START_AUDIT_TASK,
      {
        act_id: p.actId,
        assign_audit_act: p.active,
        employee_id: employeeId,
        update_er_line_and_act: true,
        user_id: userProfileId,
      },
      POST,
      isStartedTask,
    );
    if (started === undefined) return;
    p.resolve?.(started);
  }),

  guarded(A.getFnvAuditInventory, 'getFnvAuditInventory$', inventoryPage),

  guarded(A.startFnvAudit, 'startFnvAudit$', function* (p) {
    const list: AuditState['fnvAuditInventory'] = yield select((s) => audit(s).fnvAuditInventory);
    const index = p.activeIndex;
    // With 3 items only 0, 1 and 2 pass; -1, 3 or 1.5 leaves the active item unchanged and skips
    // the callback.
    if (!Array.isArray(list) || !Number.isInteger(index) || index < 0 || index >= list.length) {
      return;
    }
    yield merge({ fnvActiveItem: list[index] });
    p.callback?.();
  }),

  recordRule(
    A.recordFnvAudit,
    'recordFnvAudit$',
    AUDIT.RECORD_LOCATION_AUDIT,
    () => SUCCESS_TEXT.AUDIT,
    (p) => p.apiPayload,
  ),

  recordRule(
    A.recordAuditBadStock,
    'recordAuditBadStock$',
    AUDIT.RECORD_BAD_STOCK,
    () => SUCCESS_TEXT.BAD_STOCK,
    (p) => p.apiPayload,
  ),

  guarded(A.getCustomerImages, 'getCustomerImages$', function* (p) {
    const images: CustomerImagesAnswer | undefined = yield call(
      ask,
      customerImagesUrl(String(p.orderId)),
      null,
      { type: 'GET', enableToast: false },
      isCustomerImages,
    );
    // Unlike the other loads here, a failed one is reported to the caller through its own
    // callback, as the request is made with its toast turned off.
    if (images === undefined) {
      p.errorCallback?.();
      return;
    }
    p.callback?.(images);
  }),
];
