import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { auditApiClient } from '../../../../core/clients';
import { showAlert } from '../../../../platform/alert';
import { MaterialCommunityIcons } from '../../../../platform/iconFamilies';
import { BaseModal } from '../../../../ui/components';
import { STRINGS } from '../../../../ui/constants';
import { useLatest, useSingleFlight } from '../../../../ui/hooks';
import { Colors } from '../../../../ui/tokens';
import { AuditContext, type AuditRecord } from '../../AuditContext';
import type { LocationsWithScanFlag, VariantDetail } from '../../variants';
import { BUSINESS_REQUEST, selfAuditBody } from '../../selfAudit';
import { useAuditUserId } from '../../useAuditUserId';
import {
  answeredMessage,
  failureMessage,
  groupLocations,
  okAnswer,
  refusalCode,
} from '../../variantChoice';
import { ItemCardComponentModal } from './ItemCardComponent';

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
 * The sheet in which a variant of the found item is chosen: in audit mode it opens the variant's
 * task or starts a self audit; in bad-stock mode it prepares the marking of the variant.
 */
export function VariantsModal({ navigation, open, closeModal, variantData }: VariantsModalProps) {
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
      const answer = await auditApiClient.getLocDetailsWithLocScanFlag(row.variant_id, siteID);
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

  return (
    <BaseModal
      isVisible={open}
      style={styles.frame}
      onBackdropPress={closeModal}
      onBackButtonPress={closeModal}
      testID="variants-modal"
    >
      <View style={styles.sheet}>
        {busy ? (
          <ActivityIndicator
            size="large"
            color="black"
            style={styles.spinner}
            testID="variants-busy"
          />
        ) : (
          <>
            <View style={styles.header}>
              <Text style={styles.title}>Select Variant</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={closeModal}
                testID="variants-close"
              >
                <MaterialCommunityIcons name="close" size={24} color={Colors.TQC1} />
              </Pressable>
            </View>
            <ItemCardComponentModal data={variantData[0]} />
            {rows.length === 0 ? (
              <Text style={styles.empty}>No variants with quantiy</Text>
            ) : (
              <FlatList
                data={rows}
                keyExtractor={(row) => String(row.variant_id)}
                renderItem={({ item: row }) => (
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => choose(row)}
                    style={styles.row}
                    testID={`variant-row-${row.variant_id}`}
                  >
                    <View style={styles.rowText}>
                      <Text style={styles.rowTitle}>
                        {`${row.variant_uom_text ?? ''}. ₹${row.mrp ?? ''}`}
                      </Text>
                      <Text style={styles.rowDesc}>{row.variant_desc ?? ''}</Text>
                    </View>
                    <MaterialCommunityIcons name="chevron-right" size={24} color={Colors.TQC1} />
                  </Pressable>
                )}
              />
            )}
          </>
        )}
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  frame: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    height: '50%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 12,
  },
  spinner: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 6,
  },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQC1 },
  empty: {
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 15,
    color: Colors.TQC2,
    textAlign: 'center',
    marginTop: 20,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F6F6F7',
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 12,
    marginVertical: 5,
  },
  rowText: { flex: 1 },
  rowTitle: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15, color: Colors.TQC1 },
  rowDesc: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: Colors.TQC2, marginTop: 4 },
});
