import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';
import { ANALYTICS_ENUM, sendAnalyticsEvent } from '../../core/analytics/analytics';
import { isRequestError, request, type RequestOptions } from '../../core/http';
import {
  hideAppSuccessModal,
  showAppSuccessModal,
  showToast,
} from '../../core/navigation/NavigationService';
import { leading, type TakeRule, type WatcherDef } from '../../core/store/rules';
import type { ActionCreator } from '../../core/store/slice';
import type { AppRootState } from '../../core/store';
import { globalCatch } from '../../core/utils';
import * as A from './actions';
import { FNV_FR_NR_STATE } from './frNrCodes';
import { AUDIT, customerImagesUrl } from './endpoints';
import { generateFnvFrNrPayload, isPhotoMissing } from './payloads';
import type { CustomerImagesAnswer, RecordId } from './auditTask';
import type { FnvFrNrItem, FnvFrNrSelection, FnvGrn } from './freshProduce';
import type { AuditState } from './state';

/** How long a record's success modal shows before the screen moves on. */
export const SUCCESS_MODAL_MS = 2000;

export const SUCCESS_TEXT = Object.freeze({
  ITEM_ADDED: 'Item Added Successfully',
  LOCATION_AUDIT: 'Location Audit Successful',
  AUDIT: 'Audit Successful',
  BAD_STOCK: 'Bad stock marked',
});

const audit = (s: AppRootState): AuditState => s.auditReducer;
const loginProfile = (s: AppRootState) => s.authReducer.userProfileData;

const merge = (fields: Partial<AuditState>) => put(A.setAuditState(fields));

/** The answer, or undefined when the call failed (`request` has shown what it shows). */
function* ask(url: string, params: unknown, options: RequestOptions): SagaIterator<unknown> {
  const answer: unknown = yield call(request, url, params, options);
  return answer === undefined || isRequestError(answer) ? undefined : answer;
}

const GET: RequestOptions = { type: 'GET' };
const POST: RequestOptions = { type: 'POST' };

/** An answer that must be a list; anything else is a fault of the back end, reported by the guard. */
function listOf<T>(answer: unknown, what: string): T[] {
  if (!Array.isArray(answer)) throw new TypeError(`${what}: the answer is not a list`);
  return answer as T[];
}

function recordOf<T>(answer: unknown, what: string): T {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError(`${what}: the answer is not a record`);
  }
  return answer as T;
}

/**
 * A leading rule whose run is guarded: an exception (an answer of an unexpected shape) is
 * reported under `tag`, nothing more is merged and no continuation runs; the root worker goes on.
 */
function guarded<P>(
  creator: ActionCreator<P>,
  tag: string,
  step: (payload: P) => SagaIterator<void>,
  { crashEvent = false }: { crashEvent?: boolean } = {},
): TakeRule {
  return leading(creator, function* guardedWorker(action) {
    try {
      yield call(step, action.payload as P);
    } catch (error) {
      if (crashEvent) void sendAnalyticsEvent(ANALYTICS_ENUM.CRASH_FOUND, {}, error, tag);
      globalCatch(error, tag);
    }
  });
}

/**
 * A record: POST a copy of the body; on success the modal shows for 2000 ms, is hidden, and then
 * the screen's callback runs. The run lasts until then, so a second record meanwhile is dropped;
 * its `onSettled` runs when the run ends, whichever way.
 */
function recordRule<P extends { callback?: () => void; onSettled?: () => void }>(
  creator: ActionCreator<P>,
  tag: string,
  url: string,
  text: (payload: P) => string,
  body: (payload: P) => object,
): TakeRule {
  return guarded(creator, tag, function* record(payload) {
    const answer = yield call(ask, url, { ...body(payload) }, POST);
    if (answer === undefined) return;
    showAppSuccessModal(text(payload));
    yield delay(SUCCESS_MODAL_MS);
    hideAppSuccessModal();
    payload.callback?.();
  });
}

function* inventoryPage(p: A.FnvInventoryPayload): SagaIterator<void> {
  const held: AuditState['fnvAuditInventory'] = yield select((s) => audit(s).fnvAuditInventory);
  const siteId: string = yield select((s: AppRootState) => s.authReducer.siteId);
  const answer = yield call(
    ask,
    AUDIT.GET_FNV_AUDIT_INVENTORY,
    { offset: p.offset, limit: p.limit, siteId, name: p.query },
    { type: 'GET', enableLoader: p.showLoader === true },
  );
  if (answer === undefined) return;
  const page = listOf<NonNullable<AuditState['fnvAuditInventory']>[number]>(
    answer,
    'fnv inventory',
  );
  // the first load since the start is stored as it is, even empty
  if (held === null || held === undefined) {
    yield merge({ fnvAuditInventory: page });
    return;
  }
  if (p.offset === 0) {
    yield merge({ fnvAuditInventory: page });
    if (page.length === 0) p.onEndReachedCallback?.();
    return;
  }
  if (page.length === 0) {
    p.onEndReachedCallback?.();
    return;
  }
  yield merge({ fnvAuditInventory: [...held, ...page] });
}

const activeGrn = (state: AuditState): FnvGrn | undefined => {
  const index = state.fnvFrNrActiveGrn;
  return index === null ? undefined : (state.fnvGrnHistory?.[index] ?? undefined);
};

/**
 * The items of the chosen receipt. The items of an earlier receipt go first, so none of them can
 * be marked for this one; an answer that comes after another receipt was chosen is dropped and
 * the chosen one is asked for.
 */
function* frNrItems(): SagaIterator<void> {
  for (;;) {
    const grn = activeGrn(yield select(audit));
    if (!grn) return;
    yield merge({ fnvFrNrItems: null });
    const siteId: string = yield select((s) => loginProfile(s).siteId);
    const params: Record<string, unknown> = {
      siteId,
      entityType: grn.entity_type,
      entityId: grn.entity_id,
      externalOrderNo: grn.external_order_no,
    };
    if (grn.short_order_number !== undefined && grn.short_order_number !== null) {
      if (grn.short_order_number !== '') params.shortOrderNumber = grn.short_order_number;
    }
    const answer = yield call(ask, AUDIT.GET_FNV_FR_NR_ITEMS, params, GET);
    if (activeGrn(yield select(audit)) !== grn) continue;
    if (answer === undefined) return;
    const byVariant: Record<string, FnvFrNrItem> = {};
    for (const item of listOf<FnvFrNrItem>(answer, 'fnv items of the receipt')) {
      byVariant[String(recordOf<FnvFrNrItem>(item, 'fnv item').variant_id)] = { ...item };
    }
    yield merge({ fnvFrNrItems: byVariant });
    return;
  }
}

/** The FR/NR selection rebuilt from the chosen variants. */
export function rebuildSelection(
  items: Record<string, FnvFrNrItem> | null,
  held: Record<string, FnvFrNrSelection> | null,
  variants: Iterable<RecordId>,
): Record<string, FnvFrNrSelection> {
  // map keys are texts; chosen ids may be numbers
  const chosen = [...variants].map(String);
  const pending = FNV_FR_NR_STATE.PENDING;
  if (!held) {
    const fresh: Record<string, FnvFrNrSelection> = {};
    for (const id of chosen) {
      const item = items?.[id];
      if (item) fresh[id] = { ...item, state: pending, selectedQty: 0 };
    }
    return fresh;
  }
  const next: Record<string, FnvFrNrSelection> = { ...held };
  for (const id of chosen) {
    const entry = next[id];
    const item = items?.[id];
    if (entry) next[id] = { ...entry, state: pending };
    else if (item) next[id] = { ...item, state: pending };
  }
  for (const id of Object.keys(next)) if (!chosen.includes(id)) delete next[id];
  return next;
}

function* changeEntry(
  variantId: RecordId,
  change: Partial<FnvFrNrSelection>,
  callback: (() => void) | undefined,
): SagaIterator<void> {
  const held: AuditState['fnvFrNrSelectedItems'] = yield select(
    (s) => audit(s).fnvFrNrSelectedItems,
  );
  const next = { ...(held ?? {}) };
  const key = String(variantId);
  next[key] = { ...next[key], ...change } as FnvFrNrSelection;
  yield merge({ fnvFrNrSelectedItems: next });
  callback?.();
}

const rules: TakeRule[] = [
  guarded(A.setLocationAuditItem, 'setLocationAuditItem$', function* (p) {
    yield merge({ locationAuditItem: p });
  }),

  guarded(A.getDamagedReasonCodes, 'getDamagedReasonCodes$', function* (p) {
    const answer = yield call(ask, AUDIT.GET_DAMAGED_REASON_CODES, {}, GET);
    if (answer === undefined) return;
    yield merge({ damagedReasonCodes: listOf(answer, 'damaged reasons') });
    p?.callback?.();
  }),

  guarded(A.getQuantityMismatchReasonCodes, 'getQuantityMismatchReasonCodes$', function* (p) {
    const siteId: string = yield select((s: AppRootState) => s.profileState.siteId);
    const answer = yield call(
      ask,
      AUDIT.GET_QUANTITY_MISMATCH_REASON_CODES,
      { siteId, itemId: p.itemId, qty: p.qty, variantId: p.variantId, locationId: p.locationId },
      GET,
    );
    if (answer === undefined) return;
    const reasons = listOf<string>(answer, 'mismatch reasons');
    yield merge({ quantityMismatchReasonCodes: reasons });
    p.callback?.(reasons);
  }),

  recordRule(
    A.recordLocationAudit,
    'recordLocationAudit$',
    AUDIT.RECORD_LOCATION_AUDIT,
    (p) => (p.isNewItem === true ? SUCCESS_TEXT.ITEM_ADDED : SUCCESS_TEXT.LOCATION_AUDIT),
    (p) => p.apiPayload,
  ),

  guarded(A.getFnvAuditTaskList, 'getFnvAuditTaskList$', function* (p) {
    const { siteId, userProfileId } = yield select(loginProfile);
    const answer = yield call(
      ask,
      AUDIT.GET_FNV_TASK_LIST,
      { siteId, userId: userProfileId, fnvAudit: true },
      { type: 'GET', loadingMessage: 'fetching fnv tasks..' },
    );
    if (answer === undefined) return;
    p?.resolve?.(listOf(answer, 'fnv tasks'));
  }),

  guarded(A.startAuditTask, 'startAuditTask$', function* (p) {
    const { employeeId, userProfileId } = yield select(loginProfile);
    const answer = yield call(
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
    );
    if (answer === undefined) return;
    p.resolve?.(recordOf(answer, 'started task'));
  }),

  guarded(A.getVariantsForUpc, 'getVariantsForUpc$', function* (p) {
    const answer = yield call(ask, AUDIT.GET_VARIANTS_FOR_UPC, { upcId: p.upc }, GET);
    if (answer === undefined) return;
    yield merge({ variantDetails: listOf(answer, 'variants of the UPC') });
    p.callback?.();
  }),

  guarded(A.getFnvAuditInventory, 'getFnvAuditInventory$', inventoryPage),

  guarded(A.startFnvAudit, 'startFnvAudit$', function* (p) {
    const list: AuditState['fnvAuditInventory'] = yield select((s) => audit(s).fnvAuditInventory);
    const index = p.activeIndex;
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

  guarded(A.getFnvGrns, 'getFnvGrns$', function* () {
    const siteId: string = yield select((s) => loginProfile(s).siteId);
    const answer = yield call(ask, AUDIT.GET_FNV_GRNS, { siteId }, GET);
    if (answer === undefined) return;
    yield merge({ fnvGrnHistory: listOf(answer, 'fnv receipts') });
  }),

  guarded(A.setFnvActiveGrn, 'setFnvActiveGrn$', function* (p) {
    yield merge({
      fnvActiveReason: p.activeReason,
      fnvFrNrActiveGrn: p.activeGrnIndex,
      fnvFrNrSelectedItems: null,
    });
    p.callback?.();
  }),

  guarded(A.getFnvFrNrTasks, 'getFnvFrNrTasks$', frNrItems),

  guarded(
    A.generateSelectedFnvList,
    'generateSelectedFnvList$',
    function* (p) {
      const state: AuditState = yield select(audit);
      yield merge({
        fnvFrNrSelectedItems: rebuildSelection(
          state.fnvFrNrItems,
          state.fnvFrNrSelectedItems,
          p.variants,
        ),
      });
      p.callback?.();
    },
    { crashEvent: true },
  ),

  guarded(A.setFnvFrNrFnvQty, 'setFnvFrNrFnvQty$', function* (p) {
    yield call(
      changeEntry,
      p.variantId,
      { state: FNV_FR_NR_STATE.COMPLETED, selectedQty: p.qty },
      p.callback,
    );
  }),

  guarded(A.setFnvFrNrImageUrl, 'setFnvFrNrImageUrl$', function* (p) {
    yield call(
      changeEntry,
      p.variantId,
      { localImageUrl: p.localUrl, uploadedImageUrl: p.uploadedUrl },
      p.callback,
    );
  }),

  guarded(A.fnvFrNrRemoveItem, 'fnvFrNrRemoveItem$', function* (p) {
    yield call(changeEntry, p.variantId, { state: FNV_FR_NR_STATE.SKIPPED }, p.callback);
  }),

  guarded(A.fnvfrNrCompleteTask, 'fnvfrNrCompleteTask$', function* (p) {
    const state: AppRootState = yield select();
    const body = generateFnvFrNrPayload(state);
    if (isPhotoMissing(body)) {
      showToast(body.message);
      return;
    }
    const answer = yield call(ask, AUDIT.RECORD_MULTIPLE_BAD_STOCK, body, POST);
    if (answer === undefined) return;
    p?.callback?.();
  }),

  guarded(A.getFloristItems, 'getFloristItems$', function* (p) {
    const siteId: string = yield select((s) => loginProfile(s).siteId);
    const answer = yield call(ask, AUDIT.GET_FLOWER_ITEMS, { siteId }, GET);
    if (answer === undefined) return;
    yield merge({ floristItems: listOf(answer, 'florist items') });
    p?.callback?.();
  }),

  guarded(A.setFloristItem, 'setFloristItem$', function* (p) {
    const list: AuditState['floristItems'] = yield select((s) => audit(s).floristItems);
    yield merge({ activeFloristItem: Array.isArray(list) ? list[p.index] : undefined });
    p.callback?.();
  }),

  recordRule(
    A.recordFloristAudit,
    'recordFloristAudit$',
    AUDIT.RECORD_FLORIST_AUDIT,
    () => SUCCESS_TEXT.AUDIT,
    (p) => p.payload,
  ),

  guarded(A.getCustomerImages, 'getCustomerImages$', function* (p) {
    const answer = yield call(ask, customerImagesUrl(String(p.orderId)), null, {
      type: 'GET',
      enableToast: false,
    });
    if (answer === undefined) {
      p.errorCallback?.();
      return;
    }
    p.callback?.(answer as CustomerImagesAnswer);
  }),
];

export const auditWatcherDef: WatcherDef = { name: 'auditWatcher', rules };
