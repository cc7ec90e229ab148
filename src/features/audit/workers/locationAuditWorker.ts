import { call, select } from 'redux-saga/effects';
import type { AppRootState } from '@/core/store';
import type { TakeRule } from '@/core/store/rules';
import * as A from '../actions';
import { auditApiClient } from '@/core/clients';
import { isDamagedReasons, isMismatchReasons, isVariantDetails } from '../auditAnswers';
import { AUDIT } from '../endpoints';
import { batchesOf, groupByVariant, isLocationStock, recountShows } from '../inventory';
import { ask, GET, guarded, merge, recordRule, SUCCESS_TEXT } from './workerSteps';

/**
 * After a lost answer: does the location's stock show the recount? Its batches of the variant are
 * then one of the good units counted. A new item, or a recount that leaves the stock as it was,
 * cannot be told from the stock: the retry goes with the first send's request id.
 */
const recountHeld =
  (p: A.RecordAuditPayload & { isNewItem?: boolean }, state: AppRootState) =>
  async (): Promise<boolean | undefined> => {
    const body = p.apiPayload;
    const audited = state.auditReducer.locationAuditItem;
    if (p.isNewItem === true || !audited || audited.locationId !== body.location_id)
      return undefined;
    const good = Number(body.qty);
    if (!Number.isInteger(good)) return undefined;
    const before = batchesOf(audited.item);
    const { data } = await auditApiClient.getInventoryForLocation(body.location_id, body.site_id);
    if (!isLocationStock(data)) return undefined;
    const card = groupByVariant(data).find((c) => String(c.variant_id) === String(body.variant_id));
    return recountShows(before, batchesOf(card), good);
  };

// The location audit: the item audited, the reasons a count asks, the variants of a scanned UPC
// and the record.

export const locationAuditRules: TakeRule[] = [
  guarded(A.setLocationAuditItem, 'setLocationAuditItem$', function* (p) {
    yield merge({ locationAuditItem: p });
  }),

  guarded(A.getDamagedReasonCodes, 'getDamagedReasonCodes$', function* (p) {
    const reasons = yield call(ask, AUDIT.GET_DAMAGED_REASON_CODES, {}, GET, isDamagedReasons);
    if (reasons === undefined) return;
    yield merge({ damagedReasonCodes: reasons });
    p?.callback?.();
  }),

  guarded(A.getQuantityMismatchReasonCodes, 'getQuantityMismatchReasonCodes$', function* (p) {
    const siteId: string = yield select((s: AppRootState) => s.profileState.siteId);
    const reasons: string[] | undefined = yield call(
      ask,
      AUDIT.GET_QUANTITY_MISMATCH_REASON_CODES,
      { siteId, itemId: p.itemId, qty: p.qty, variantId: p.variantId, locationId: p.locationId },
      GET,
      isMismatchReasons,
    );
    if (reasons === undefined) return;
    yield merge({ quantityMismatchReasonCodes: reasons });
    p.callback?.(reasons);
  }),

  recordRule(
    A.recordLocationAudit,
    'recordLocationAudit$',
    AUDIT.RECORD_LOCATION_AUDIT,
    (p) => (p.isNewItem === true ? SUCCESS_TEXT.ITEM_ADDED : SUCCESS_TEXT.LOCATION_AUDIT),
    (p) => p.apiPayload,
    recountHeld,
  ),

  guarded(A.getVariantsForUpc, 'getVariantsForUpc$', function* (p) {
    const variants = yield call(
      ask,
      AUDIT.GET_VARIANTS_FOR_UPC,
      { upcId: p.upc },
      GET,
      isVariantDetails,
    );
    if (variants === undefined) return;
    yield merge({ variantDetails: variants });
    p.callback?.();
  }),
];
