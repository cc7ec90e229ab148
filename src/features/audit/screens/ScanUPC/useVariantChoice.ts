import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { auditApiClient } from '@/core/clients';
import { showAlert } from '@/platform/alert';
import { useLatest, useSingleFlight } from '@/ui/hooks';
import { AuditContext, type AuditRecord } from '../../AuditContext';
import type { LocationsWithScanFlag, VariantDetail } from '../../variants';
import { BUSINESS_REQUEST, selfAuditBody } from '../../selfAudit';
import { isLocationsWithScanFlag, isStartedTask } from '../../auditAnswers';
import { useAuditUserId } from '../../useAuditUserId';
import {
  answeredMessage,
  failureMessage,
  groupLocations,
  okAnswer,
  refusalCode,
} from '../../variantChoice';

/** The refusal of the task check that means the variant has no audit task at the site. */
export const NO_AUDIT_TASK_CODE = 90;

export interface VariantsModalProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  open: boolean;
  /** called when the user dismisses the sheet and before every move to another screen */
  closeModal: () => void;
  variantData: VariantDetail[];
}

const isTask = (value: unknown): value is AuditRecord =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;

/**
 * The choice of a variant of the found item: in audit mode it opens the variant's task or starts
 * a self audit; in bad-stock mode it prepares the marking of the variant. One choice at a time.
 */
export function useVariantChoice({
  navigation,
  closeModal,
  variantData,
}: Omit<VariantsModalProps, 'open'>) {
  const { siteID, isBadStock, setAuditItemData, setBadStockItemData, setBadStockLocationData } =
    useContext(AuditContext);
  const userProfileId = useAuditUserId();
  const choosing = useSingleFlight();
  const busy = choosing.busy;
  const [foundTask, setFoundTask] = useState<AuditRecord>({});
  // calls that end after the sheet closed still lead on through the host's latest handlers
  const host = useLatest({ closeModal, navigation });

  useEffect(() => {
    if (!isTask(foundTask) || isBadStock) return;
    host.current.closeModal();
    host.current.navigation.navigate('CreateTaskReasonScreen', { item: foundTask });
  }, [foundTask, isBadStock, host]);

  const startSelfAudit = async (row: VariantDetail, navigated: () => Promise<void>) => {
    try {
      const task = okAnswer(
        await auditApiClient.createAndStartSelfAudit(
          selfAuditBody(row, BUSINESS_REQUEST, userProfileId, siteID),
          { expect: isStartedTask },
        ),
      );
      setAuditItemData(task);
      host.current.closeModal();
      host.current.navigation.navigate('TaskDetailsScreen');
      await navigated();
    } catch (error) {
      showAlert('', answeredMessage(error));
    }
  };

  const chooseForAudit = async (row: VariantDetail, navigated: () => Promise<void>) => {
    let refusal: unknown;
    let task: unknown;
    try {
      task = okAnswer(
        await auditApiClient.checkAuditTaskExists({ siteId: siteID, variantId: row.variant_id }),
      );
    } catch (error) {
      refusal = error ?? new Error('The check failed');
    }
    if (refusal === undefined) {
      if (isTask(task)) setFoundTask(task);
      return;
    }
    if (refusalCode(refusal) === NO_AUDIT_TASK_CODE) {
      await startSelfAudit(row, navigated);
      return;
    }
    showAlert('', failureMessage(refusal));
  };

  const chooseForBadStock = async (row: VariantDetail, navigated: () => Promise<void>) => {
    setBadStockItemData(row);
    try {
      await auditApiClient.checkAuditTaskExists({ siteId: siteID, variantId: row.variant_id });
    } catch (error) {
      // a variant without a task, or with one, may be marked; any other refusal stops here
      if (refusalCode(error) !== NO_AUDIT_TASK_CODE) {
        showAlert('', answeredMessage(error));
        return;
      }
    }
    try {
      const answer = await auditApiClient.getLocDetailsWithLocScanFlag(row.variant_id, siteID, {
        expect: isLocationsWithScanFlag,
      });
      const body: LocationsWithScanFlag = answer.data ?? {};
      setBadStockLocationData(groupLocations(body.location_details));
      host.current.closeModal();
      if (body.skip_location_scan) {
        const first = body.location_details?.[0];
        host.current.navigation.navigate(
          'BadStockConfirmScreen',
          first ? { qty: row.qty, location: first.location_id } : { qty: row.qty },
        );
      } else {
        host.current.navigation.navigate('BadStockLocationScan');
      }
      await navigated();
    } catch (error) {
      showAlert('', answeredMessage(error));
    }
  };

  const choose = (row: VariantDetail) =>
    void choosing.run(({ navigated }) =>
      isBadStock ? chooseForBadStock(row, navigated) : chooseForAudit(row, navigated),
    );

  const rows = isBadStock ? variantData.filter((row) => Number(row.qty) > 0) : variantData;

  return { busy, choose, rows };
}
