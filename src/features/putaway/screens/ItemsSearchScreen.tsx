/*
 * Lets the putter narrow the task's lines by typing, choose a card and prove the choice with a
 * UPC. The task comes from the store and the query from local state; together they give the cards
 * and the count. Scanner reads, the sheet's camera and a card's own code all end in checkUpc,
 * whose outcome opens the location scan, shows a message or changes nothing. FNV lines leave this
 * path on a card press and open their own modal.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { PickerHardwareType } from '@/core/device';
import { doublePulseVibration } from '@/core/device/scanFeedback';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { useAppSelector } from '@/core/store/hooks';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { BaseModal } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { useDeviceHardwareType } from '@/ui/components/scanner/useDeviceHardwareType';
import { useScannerReads } from '@/ui/components/scanner/useScannerReads';
import { BackArrow } from '../components/BackArrow';
import { ItemCardComponent } from '../components/ItemCardComponent';
import { MessagePopUp } from '../components/MessagePopUp';
import { PutawayFnV } from '../components/PutawayFnV';
import { ScannerPrompt } from '../components/ScannerPrompt';
import { UpcCameraComponent } from '../components/UpcCameraComponent';
import type { PutawayItemActivity } from '../putawayItem';
import { getPendingLines } from '../putlist/putlist';
import { checkChosenUpc, filterLines } from '../search/itemSearch';

import { Colors } from '@/ui/tokens';
// by line, so a card still kept by the next query is kept too
const keyOf = (line: PutawayItemActivity) => String(line.id);

/** Finds a pending line by its description; its UPC then opens the line's location scan. */
export function ItemsSearchScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const task = useAppSelector((s) => s.putAwayState.taskDetails);
  const handHeld = useDeviceHardwareType() === PickerHardwareType.HHD;
  const { height } = useWindowDimensions();

  const [query, setQuery] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [cameraOpen, setCameraOpen] = useState(false);
  // Holds the line that a scanner or camera read is checked against. It is undefined until a card
  // is chosen, and checkUpc accepts that.
  const [chosen, setChosen] = useState<PutawayItemActivity | undefined>(undefined);
  // The text is kept apart from the open flag, so closing the pop-up does not blank the message
  // while it goes.
  const [message, setMessage] = useState('');
  const [messageOpen, setMessageOpen] = useState(false);
  const [fnvLine, setFnvLine] = useState<PutawayItemActivity | undefined>(undefined);
  const [fnvOpen, setFnvOpen] = useState(false);

  // The task is a dependency beside the query, so a line put away elsewhere drops out of the
  // results without any new typing.
  const shown = useMemo(() => filterLines(task, query), [task, query]);
  // the cards follow the count as soon as typing leaves time for them
  const listed = useDeferredValue(shown);
  // Taken from the whole task and not from the filtered cards, so the typed query has no influence
  // on how a scanned code is judged.
  const pending = useMemo(() => getPendingLines(task), [task]);
  const all = task?.item_activities;

  // Judges one code against one line. An ignored outcome returns before any state is touched, so
  // the sheet and camera stay as they were and the putter can scan again. Other outcomes close
  // both first, so that neither the location screen nor the message has the sheet on top of it.
  const checkUpc = useCallback(
    (code: string, line: PutawayItemActivity | undefined) => {
      // The declared type is not enforced at run time, and a read that is not text must not reach
      // the UPC check or the route params.
      if (typeof code !== 'string') return;
      const outcome = checkChosenUpc(pending, all, line, code);
      if (outcome.kind === 'ignore') return;
      setSheetOpen(false);
      setCameraOpen(false);
      if (outcome.kind === 'locationScan') {
        // The line travels in the route params as it was when scanned, along with the code itself.
        // A task without an act_id sends an empty string.
        navigation.navigate('LocationScanScreen', {
          scannedData: outcome.line,
          upc: code,
          actId: task?.act_id ?? '',
        });
        doublePulseVibration();
      } else if (outcome.kind === 'message') {
        setMessage(outcome.message);
        setMessageOpen(true);
      }
    },
    [pending, all, navigation, task?.act_id],
  );

  // Ties a bare code to the chosen line. It is rebuilt when the choice changes, so the scanner and
  // the sheet's camera do not go on checking the previous line.
  const onRead = useCallback((code: string) => checkUpc(code, chosen), [checkUpc, chosen]);
  useScannerReads(onRead);

  // An FNV line returns early: it sets neither the chosen line nor the UPC sheet, because
  // PutawayFnV handles it from there.
  const onCardPress = useCallback((line: PutawayItemActivity) => {
    if (line.item_type === 'FNV') {
      setFnvLine(line);
      setFnvOpen(true);
      return;
    }
    setChosen(line);
    setSheetOpen(true);
  }, []);
  // A card can deliver a code along with its line, so pressing it first is not needed.
  const onCardCode = useCallback(
    (code: string, line: PutawayItemActivity) => {
      setChosen(line);
      setSheetOpen(true);
      // The line is passed directly because setChosen takes effect only at the next render. The
      // call must also come after setSheetOpen(true): a decided outcome then sets the sheet to
      // false and the last value wins, while an ignored code leaves the sheet open for another
      // scan.
      checkUpc(code, line);
    },
    [checkUpc],
  );

  const renderItem = useCallback(
    ({ item }: { item: PutawayItemActivity }) => (
      <ItemCardComponent item={item} onPress={onCardPress} checkForUpc={onCardCode} />
    ),
    [onCardPress, onCardCode],
  );

  // The count reads shown and the list reads the deferred copy, so they may differ for a moment:
  // after a query that cuts 6 lines to 2, the count can say 2 while 6 cards are still drawn.
  // Closing the sheet by back button, backdrop or icon changes only its flag.
  return (
    <View style={styles.page} testID="items-search">
      <View style={styles.searchRow}>
        <BackArrow onPress={() => navigation.goBack()} testID="items-search-back" />
        <TextInput
          style={styles.input}
          value={query}
          onChangeText={setQuery}
          testID="items-search-query"
        />
      </View>
      <Text style={styles.count} testID="items-search-count">
        Total items: {shown.length}
      </Text>
      <FlatList
        style={styles.list}
        data={listed}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={3}
        keyboardShouldPersistTaps="handled"
      />
      <BaseModal
        isVisible={sheetOpen}
        onBackButtonPress={() => setSheetOpen(false)}
        onBackdropPress={() => setSheetOpen(false)}
        style={styles.frame}
        testID="items-search-sheet"
      >
        <View style={[styles.sheet, { height: height / 2 }]}>
          <View style={styles.sheetHeader}>
            <MaterialCommunityIcons
              name="close"
              size={24}
              color={Colors.black}
              onPress={() => setSheetOpen(false)}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="items-search-sheet-close"
            />
          </View>
          {handHeld ? (
            <ScannerPrompt icon="barcode-scan" size={64} text="Scan Product UPC..." />
          ) : (
            <View style={styles.camera}>
              <UpcCameraComponent
                openCamera={cameraOpen}
                setOpenCamera={setCameraOpen}
                checkForLocation={onRead}
              />
            </View>
          )}
        </View>
      </BaseModal>
      <PutawayFnV
        isVisible={fnvOpen}
        hideModal={() => setFnvOpen(false)}
        data={fnvLine}
        actId={task?.act_id}
      />
      <MessagePopUp confirm={messageOpen} setConfirm={setMessageOpen} message={message} />
    </View>
  );
}

/**
 * The frame's zero margin and flex-end set the sheet against the bottom edge. The camera fills
 * what the header leaves of the sheet's height, and the hidden overflow clips its picture to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PALE_GREY },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: Colors.white,
  },
  input: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: Colors.LINE_GREY,
    borderRadius: 6,
    paddingHorizontal: 8,
  },
  count: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, marginVertical: 8, marginHorizontal: 12 },
  list: { flex: 1, paddingHorizontal: 12 },
  frame: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    gap: 12,
  },
  sheetHeader: { flexDirection: 'row', justifyContent: 'flex-end' },
  camera: { flex: 1, borderRadius: 8, overflow: 'hidden' },
});
