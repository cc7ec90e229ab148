/*
 * Carries a receipt's marking through the audit state, from the list of receipts to the request
 * that records it. Choosing a receipt stores its index and clears the selection; its items are
 * then loaded into a map keyed by variant id. The selection is built from that map, and each later
 * change to quantity, picture or state rewrites one entry of it. Completion builds the request
 * body from the whole store, so the earlier steps must already have been merged there.
 */
import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';
import { showToast } from '@/core/navigation/NavigationService';
import type { AppRootState } from '@/core/store';
import type { TakeRule } from '@/core/store/rules';
import * as A from '../actions';
import type { RecordId } from '../auditTask';
import { isFnvFrNrItems, isFnvGrns, isUnreadAnswer } from '../auditAnswers';
import { AUDIT } from '../endpoints';
import { FNV_FR_NR_STATE } from '../frNrCodes';
import type { FnvFrNrItem, FnvFrNrSelection, FnvGrn } from '../freshProduce';
import { generateFnvFrNrPayload, isPhotoMissing } from '../payloads';
import type { AuditState } from '../state';
import { ask, audit, GET, guarded, loginProfile, merge, POST } from './workerSteps';

// The forward-rejection / not-received marking of a fresh-produce receipt: the receipts, the
// chosen one's items, the selection and its entries, and the marking sent.

const activeGrn = (state: AuditState): FnvGrn | undefined => {
  // The state holds an index, not the receipt, so index 0 is a valid choice and only null means
  // that none is chosen. An index past the end of the history also gives undefined.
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
    // An absent short order number leaves the parameter out altogether, whether it is undefined,
    // null or an empty text.
    if (grn.short_order_number !== undefined && grn.short_order_number !== null) {
      if (grn.short_order_number !== '') params.shortOrderNumber = grn.short_order_number;
    }
    const items: FnvFrNrItem[] | undefined = yield call(
      ask,
      AUDIT.GET_FNV_FR_NR_ITEMS,
      params,
      GET,
      isFnvFrNrItems,
    );
    // The comparison is by object identity, not by id. A receipt list replaced during the request
    // therefore also counts as a change, and the loop asks again with the receipt now at the
    // active index. This check stands before the undefined test so that a failed answer for an old
    // receipt still leads to a request for the new one.
    if (activeGrn(yield select(audit)) !== grn) continue;
    if (items === undefined) return;
    const byVariant: Record<string, FnvFrNrItem> = {};
    // Ids become text keys here, which the lookups in rebuildSelection rely on. If two items share
    // a variant id, the later one wins.
    for (const item of items) byVariant[String(item.variant_id)] = { ...item };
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
  // Without a held selection each chosen variant starts as pending with quantity 0, and ids with
  // no loaded item are left out. With items 7 and 8 loaded, choosing 7 and 9 gives an entry for 7
  // alone.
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
    // A variant already held keeps its quantity and picture fields and only goes back to pending;
    // the loaded item is used just for variants new to the selection.
    if (entry) next[id] = { ...entry, state: pending };
    else if (item) next[id] = { ...item, state: pending };
  }
  // Variants no longer chosen lose their entry and all that was entered for them. With 7 and 8
  // held, choosing 8 and 9 keeps 8, adds 9 if it is loaded, and drops 7.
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
  // The change is spread last so it overrides the held fields while the others stay. Both the map
  // and the entry are copied, so the objects held in state are not mutated.
  next[key] = { ...next[key], ...change } as FnvFrNrSelection;
  yield merge({ fnvFrNrSelectedItems: next });
  callback?.();
}

export const frNrRules: TakeRule[] = [
  guarded(A.getFnvGrns, 'getFnvGrns$', function* () {
    const siteId: string = yield select((s) => loginProfile(s).siteId);
    const grns = yield call(ask, AUDIT.GET_FNV_GRNS, { siteId }, GET, isFnvGrns);
    if (grns === undefined) return;
    yield merge({ fnvGrnHistory: grns });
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
    // The payload builder can return a message in place of a body; it is shown as a toast and
    // nothing is sent, so the callback does not run.
    if (isPhotoMissing(body)) {
      showToast(body.message);
      return;
    }
    const answer = yield call(ask, AUDIT.RECORD_MULTIPLE_BAD_STOCK, body, POST, isUnreadAnswer);
    if (answer === undefined) return;
    p?.callback?.();
  }),
];
