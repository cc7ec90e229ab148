import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { PickerHardwareType } from '../../../core/device';
import type { RootStackParamList } from '../../../core/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { MaterialCommunityIcons } from '../../../platform/iconFamilies';
import { ButtonHOC } from '../../../ui/components';
import { STRINGS } from '../../../ui/constants';
import { useDeviceHardwareType } from '../../../ui/components/scanner/useDeviceHardwareType';
import { useScannerReads } from '../../../ui/components/scanner/useScannerReads';
import { untilSettled, useSingleFlight } from '../../../ui/hooks';
import { getDiscrepancyItemData, recordDraftDiscrepancy } from '../actions';
import { ItemCardComponent } from '../components/ItemCardComponent';
import { ScannerPrompt } from '../components/ScannerPrompt';
import { MessagePopUp } from '../components/MessagePopUp';
import { PutawayFnV } from '../components/PutawayFnV';
import { PutlistCamera } from '../components/PutlistCamera';
import {
  ConfirmPopUp,
  DiscrepancyChoiceSheet,
  SUCCESS_BACK_MS,
  SuccessfulPopUp,
} from '../components/PutlistOverlays';
import type { PutawayItemActivity } from '../putawayItem';
import { completePutAwayCall } from '../putlist/completion';
import {
  autoDnOn,
  endPutawayEffect,
  getPendingLines,
  matchCardUpc,
  matchScannedUpc,
  type CodeOutcome,
} from '../putlist/putlist';

const NO_FLAGS: Record<string, boolean>[] = [];
const keyOf = (line: PutawayItemActivity, index: number) => `${String(line.id)}-${index}`;

/** The open task's putlist: pending lines, found by code, put away, and the task ended. */
export function ItemDetailsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ItemDetailsScreen'>>();
  const dispatch = useAppDispatch();
  const task = useAppSelector((s) => s.putAwayState.taskDetails);
  const siteId = useAppSelector((s) => s.profileState.siteId);
  const siteFlags = useAppSelector((s) => s.authReducer.siteFlags ?? NO_FLAGS);
  const handHeld = useDeviceHardwareType() === PickerHardwareType.HHD;

  // the list shown is the list codes are matched against
  const pending = useMemo(() => getPendingLines(task), [task]);
  const [openCamera, setOpenCamera] = useState(false);
  // one end of the task at a time, busy until the success pop-up has taken the putter back
  const ending = useSingleFlight();
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [success, setSuccess] = useState(false);
  const [choiceOpen, setChoiceOpen] = useState(false);
  const [messageOpen, setMessageOpen] = useState(false);
  const [message, setMessage] = useState('');
  const [fnvOpen, setFnvOpen] = useState(false);
  const [fnvLine, setFnvLine] = useState<PutawayItemActivity | undefined>(undefined);

  const all = task?.item_activities;
  const isCustomerReturn = task?.entity_reference?.entity_type === 'CUSTOMER_RETURN_AFTER_BILLING';

  const follow = useCallback(
    (outcome: CodeOutcome, code: string) => {
      if (outcome.kind === 'locationScan') {
        if (outcome.closeCamera) setOpenCamera(false);
        navigation.navigate('LocationScanScreen', {
          scannedData: outcome.line,
          upc: code,
          actId: task?.act_id ?? '',
        });
        return;
      }
      setOpenCamera(false);
      if (outcome.kind === 'message') {
        setMessage(outcome.message);
        setMessageOpen(true);
      }
    },
    [navigation, task?.act_id],
  );

  const onScanned = useCallback(
    (code: string) => follow(matchScannedUpc(pending, all, code), code),
    [follow, pending, all],
  );
  const onCardCode = useCallback(
    (code: string, line: PutawayItemActivity) =>
      follow(matchCardUpc(pending, all, code, line), code),
    [follow, pending, all],
  );
  const onCardPress = useCallback((line: PutawayItemActivity) => {
    if (line.item_type !== 'FNV') return;
    setFnvLine(line);
    setFnvOpen(true);
  }, []);

  useScannerReads(onScanned);

  const completeTask = () =>
    ending.run(async ({ wait, navigated }) => {
      setOpenCamera(false);
      const done = await completePutAwayCall(task?.act_id, pending.length);
      if (!done) return;
      setConfirmOpen(false);
      setSuccess(true);
      await wait(SUCCESS_BACK_MS);
      await navigated();
    });

  const openNote = () =>
    dispatch(
      getDiscrepancyItemData({
        navigation,
        payload: { erId: task?.er_id, actId: task?.act_id, siteId },
        shortageReasonCode: pending.length > 0 ? 'ITEM_NOT_FOUND' : null,
      }),
    );

  const onEndPutaway = () => {
    const effect = endPutawayEffect(
      pending.length,
      autoDnOn(siteFlags),
      task?.entity_reference?.entity_type,
    );
    if (effect === 'discrepancyChoice') setChoiceOpen(true);
    else if (effect === 'confirm') setConfirmOpen(true);
    else if (effect === 'complete') void completeTask();
    else {
      // the worker shows the note's success and opens the home; a refusal leaves the putlist
      void ending.run(() =>
        untilSettled((onSettled) =>
          dispatch(
            recordDraftDiscrepancy({
              payload: {
                er_id: task?.er_id,
                complete_task_req: { act_id: task?.act_id },
                discrepancy_line_req_list: [],
              },
              navigation,
              showDnMessage: false,
              onSettled,
            }),
          ),
        ),
      );
    }
  };

  const openSearch = () => {
    setOpenCamera(false);
    navigation.navigate('ItemsSearchScreen', { itemsList: pending, orderId: params?.orderId });
  };

  const renderItem = useCallback(
    ({ item }: { item: PutawayItemActivity }) => (
      <ItemCardComponent item={item} onPress={onCardPress} checkForUpc={onCardCode} />
    ),
    [onCardPress, onCardCode],
  );

  return (
    <View style={styles.page} testID="putlist">
      <View style={styles.titleRow}>
        <Text style={styles.title} testID="putlist-title">
          {isCustomerReturn
            ? `Putlist ID: ${String(task?.act_id ?? '')}`
            : `STO ID: ${task?.customer_order_no ?? ''}`}
        </Text>
        <Pressable
          onPress={openSearch}
          accessibilityRole="button"
          accessibilityLabel="Search items"
          testID="putlist-search"
        >
          <MaterialCommunityIcons name="magnify" size={26} color="black" />
        </Pressable>
      </View>
      <View style={styles.scanArea}>
        {handHeld ? (
          <ScannerPrompt icon="barcode-scan" size={48} text="Scan Product UPC..." />
        ) : (
          <PutlistCamera
            openCamera={openCamera}
            setOpenCamera={setOpenCamera}
            checkForUpc={onScanned}
          />
        )}
      </View>
      {pending.length > 0 ? (
        <FlatList
          style={styles.list}
          data={pending}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={4}
          windowSize={5}
          ListHeaderComponent={
            <Text style={styles.count} testID="putlist-count">
              Total items: {pending.length}
            </Text>
          }
          keyboardShouldPersistTaps="handled"
        />
      ) : (
        <View style={styles.list}>
          <Text style={styles.empty}>Complete Putaway Pending</Text>
        </View>
      )}
      <View style={styles.footer}>
        <ButtonHOC
          text="End Putaway"
          onPress={onEndPutaway}
          width="100%"
          busy={ending.busy}
          testID="putlist-end"
        />
      </View>
      <PutawayFnV
        isVisible={fnvOpen}
        hideModal={() => setFnvOpen(false)}
        data={fnvLine}
        actId={task?.act_id}
      />
      <DiscrepancyChoiceSheet
        isVisible={choiceOpen}
        hide={() => setChoiceOpen(false)}
        pendingCount={pending.length}
        discrepancyExists={task?.discrepancy_exists === true}
        openNote={openNote}
      />
      <ConfirmPopUp
        confirm={confirmOpen}
        setConfirm={setConfirmOpen}
        completePutAwayTask={() => void completeTask()}
        loading={ending.busy}
      />
      <SuccessfulPopUp success={success} navigation={navigation} />
      <MessagePopUp confirm={messageOpen} setConfirm={setMessageOpen} message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    backgroundColor: 'white',
  },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16 },
  scanArea: { height: 180 },
  list: { flex: 1, paddingHorizontal: 12 },
  count: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, marginVertical: 8 },
  empty: { fontFamily: STRINGS.CELIAS_REGULAR, textAlign: 'center', marginTop: 24 },
  footer: { padding: 12, backgroundColor: 'white' },
});
