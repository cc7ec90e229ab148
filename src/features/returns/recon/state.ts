/*
 * Defines the recon part of the store and its reducer, which starts from initialReconState and is
 * driven by SET_RECON_STATE. Server fields are typed unknown, so readers convert or check them
 * before use, as the screens do with String(er_id).
 */
import type { ReturnReconItem } from '@/core/domain/badStock';
import { mergeReducer } from '@/core/store/slice';
import { SET_RECON_STATE } from './actionTypes';

/** The recon order, the answer of "/returnReconOrderInfo", with its pending items only. */
export interface ReconOrderInfo {
  act_id?: unknown;
  er_id?: unknown;
  return_items?: ReturnReconItem[];
  [field: string]: unknown;
}

/** A recon task of the list answered by "/returnReconOrderSearch". */
export interface ReconTask {
  sub_order_id?: unknown;
  er_id?: unknown;
  drop_zone_id?: unknown;
  expected_count?: unknown;
  status?: unknown;
  assigned_to?: { employee_id?: unknown };
  [field: string]: unknown;
}

export interface ReconState {
  /**
   * Null means no list has been stored yet, while [] means none is assigned; ReconTasksScreen
   * draws a blank page for the first and a text for the second.
   */
  reconTasks: ReconTask[] | null;
  reconOrderInfo: ReconOrderInfo | null;
  reconActiveData: ReturnReconItem | null;
  reconActiveDataWithVariants: ReturnReconItem | null;
  poLocationSuggestions: { location?: string } | null;
  isRedirect: boolean;
}

export const initialReconState = (): ReconState => ({
  reconTasks: null,
  reconOrderInfo: null,
  reconActiveData: null,
  reconActiveDataWithVariants: null,
  poLocationSuggestions: null,
  isRedirect: false,
});

export const reconReducer = mergeReducer(initialReconState, SET_RECON_STATE);
