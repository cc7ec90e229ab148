/*
 * Loads the florist items for the site in the login profile, keeps one of them as active by its
 * list position, and sends the audit record. The item is picked from the list already in state, so
 * the load has to come first.
 */
import { call, select } from 'redux-saga/effects';
import type { TakeRule } from '@/core/store/rules';
import * as A from '../actions';
import { isFnvInventory } from '../auditAnswers';
import { AUDIT } from '../endpoints';
import type { AuditState } from '../state';
import {
  ask,
  audit,
  GET,
  guarded,
  loginProfile,
  merge,
  recordRule,
  SUCCESS_TEXT,
} from './workerSteps';

// The florist's audit: the shop's items, the one audited and its record.

export const floristRules: TakeRule[] = [
  guarded(A.getFloristItems, 'getFloristItems$', function* (p) {
    const siteId: string = yield select((s) => loginProfile(s).siteId);
    const items = yield call(ask, AUDIT.GET_FLOWER_ITEMS, { siteId }, GET, isFnvInventory);
    if (items === undefined) return;
    yield merge({ floristItems: items });
    p?.callback?.();
  }),

  guarded(A.setFloristItem, 'setFloristItem$', function* (p) {
    const list: AuditState['floristItems'] = yield select((s) => audit(s).floristItems);
    // An index outside the list, or a list not loaded yet, stores undefined, which clears the
    // earlier choice; the callback runs either way.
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
];
