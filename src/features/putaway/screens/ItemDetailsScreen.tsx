/*
 * Draws one task's putlist and hands every user action back to usePutlist, which supplies the
 * state, the camera flags and the handlers. Codes come in from the putlist camera or from a card's
 * own check. The pending lines pick what fills the middle of the page, a list or an empty notice.
 * The pop-ups are rendered at the end of the page whatever the state, and their flags from the
 * hook decide which of them shows.
 */
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { ButtonHOC } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { ItemCardComponent } from '../components/ItemCardComponent';
import { ScannerPrompt } from '../components/ScannerPrompt';
import { MessagePopUp } from '../components/MessagePopUp';
import { PutawayFnV } from '../components/PutawayFnV';
import { PutlistCamera } from '../components/PutlistCamera';
import {
  ConfirmPopUp,
  DiscrepancyChoiceSheet,
  SuccessfulPopUp,
} from '../components/PutlistOverlays';
import type { PutawayItemActivity } from '../putawayItem';
import { usePutlist } from './usePutlist';

import { Colors } from '@/ui/tokens';
/**
 * The index is joined to the id so that two rows with the same id still get different keys: id 7
 * at index 0 gives "7-0". The price is that when a line leaves the list, the rows after it get new
 * keys and are mounted afresh.
 */
const keyOf = (line: PutawayItemActivity, index: number) => `${String(line.id)}-${index}`;

/** The open task's putlist: pending lines, found by code, put away, and the task ended. */
export function ItemDetailsScreen() {
  // One call feeds the list, the footer and all the pop-ups, so they act on the same state. A
  // second call elsewhere in this tree would run the hook's own state a second time.
  const putlist = usePutlist();
  const { task, pending, onCardPress, onCardCode } = putlist;

  // The function keeps its identity until one of the two handlers changes, so a render caused by a
  // pop-up flag does not by itself give the FlatList a new renderItem.
  const renderItem = useCallback(
    ({ item }: { item: PutawayItemActivity }) => (
      <ItemCardComponent item={item} onPress={onCardPress} checkForUpc={onCardCode} />
    ),
    [onCardPress, onCardCode],
  );

  // The End Putaway button and the confirm pop-up both take putlist.ending, so both show the same
  // progress. The button stays available when nothing is pending, since the footer lies outside
  // the list's condition. Without a task, act_id is passed as undefined and discrepancyExists as
  // false, because only a strict true counts.
  return (
    <View style={styles.page} testID="putlist">
      <View style={styles.titleRow}>
        <Text style={styles.title} testID="putlist-title">
          {putlist.title}
        </Text>
        <Pressable
          onPress={putlist.openSearch}
          accessibilityRole="button"
          accessibilityLabel="Search items"
          testID="putlist-search"
        >
          <MaterialCommunityIcons name="magnify" size={26} color={Colors.black} />
        </Pressable>
      </View>
      <View style={styles.scanArea}>
        {putlist.handHeld ? (
          <ScannerPrompt icon="barcode-scan" size={48} text="Scan Product UPC..." />
        ) : (
          <PutlistCamera
            openCamera={putlist.camera.openCamera}
            setOpenCamera={putlist.camera.setOpenCamera}
            checkForUpc={putlist.onScanned}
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
          onPress={putlist.onEndPutaway}
          width="100%"
          busy={putlist.ending}
          testID="putlist-end"
        />
      </View>
      <PutawayFnV
        isVisible={putlist.fnv.isVisible}
        hideModal={putlist.fnv.hide}
        data={putlist.fnv.line}
        actId={task?.act_id}
      />
      <DiscrepancyChoiceSheet
        isVisible={putlist.choice.isVisible}
        hide={putlist.choice.hide}
        pendingCount={pending.length}
        discrepancyExists={task?.discrepancy_exists === true}
        openNote={putlist.choice.openNote}
      />
      <ConfirmPopUp
        confirm={putlist.confirm.isVisible}
        setConfirm={putlist.confirm.setVisible}
        completePutAwayTask={putlist.confirm.complete}
        loading={putlist.ending}
      />
      <SuccessfulPopUp success={putlist.success} navigation={putlist.navigation} />
      <MessagePopUp
        confirm={putlist.message.isVisible}
        setConfirm={putlist.message.setVisible}
        message={putlist.message.text}
      />
    </View>
  );
}

/**
 * The list style is shared by the FlatList and the empty notice; its flex of 1 keeps the footer at
 * the bottom in both cases. The fixed scan height keeps the list in place whether the prompt or
 * the camera is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PALE_GREY },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    backgroundColor: Colors.white,
  },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16 },
  scanArea: { height: 180 },
  list: { flex: 1, paddingHorizontal: 12 },
  count: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, marginVertical: 8 },
  empty: { fontFamily: STRINGS.CELIAS_REGULAR, textAlign: 'center', marginTop: 24 },
  footer: { padding: 12, backgroundColor: Colors.white },
});
