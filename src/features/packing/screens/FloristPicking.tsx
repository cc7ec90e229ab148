/*
 * Shows the pending bouquet lines as a horizontal row of cards that snaps one card at a time. The
 * lines come straight from the pick list slice, so a change there redraws the row without local
 * state. The header is replaced by a title and a refresh button, which records an event and holds
 * its guard until that settles.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Ionicons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { untilSettled, useSingleFlight } from '@/ui/hooks';
import { Colors } from '@/ui/tokens';
import { recordDodEvent, type OrderLine } from '@/features/picking';
import FlowerPickingCard from '../components/FlowerPickingCard';
import { useNoBack } from '../usePacking';

const CARD_WIDTH = STRINGS.WIDTH * 0.9;
/**
 * The step from one card to the next, used for both snapping and layout, so a card and its spacing
 * must add up to it. With a STRINGS.WIDTH of 400 the card is 360 wide and the step 376, which puts
 * index 2 at offset 752.
 */
const SLOT = CARD_WIDTH + 16;

/** Bouquet picking: the order's pending bouquet lines, one card at a time. */
export function FloristPicking() {
  const dispatch = useAppDispatch();
  const lines = useAppSelector((s) => s.pickListState.pendingOfferList);
  const list = useRef<FlatList<OrderLine>>(null);
  const navigation = useNavigation();
  // A press on refresh while an earlier one is still running is dropped.
  const { run: refreshOnce } = useSingleFlight();
  useNoBack();
  // A layout effect sets the header before the screen is painted. The dependencies must keep their
  // identity between renders, or the options would be set again after each one.
  useLayoutEffect(
    () =>
      navigation.setOptions({
        title: 'Collect Bouquet',
        headerBackVisible: false,
        headerLeft: () => null,
        headerRight: () => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Refresh bouquets"
            onPress={() =>
              void refreshOnce(() =>
                untilSettled((onSettled) => dispatch(recordDodEvent({ onSettled }))),
              )
            }
            testID="bouquet-refresh"
          >
            <Ionicons name="reload-circle" size={32} color={Colors.TQC1} />
          </Pressable>
        ),
      }),
    [navigation, dispatch, refreshOnce],
  );

  // Kept stable so the cards get the same function on each render. The optional call covers the
  // time when no lines exist and the list is not mounted.
  const resetList = useCallback(() => list.current?.scrollToEnd({ animated: true }), []);

  return (
    <View style={styles.page} testID="florist-picking">
      {lines ? (
        <FlatList
          ref={list}
          data={lines}
          horizontal
          snapToInterval={SLOT}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          keyExtractor={(line) => String(line.offer_id)}
          getItemLayout={(_data, index) => ({ length: SLOT, offset: SLOT * index, index })}
          renderItem={({ item, index }) => (
            <FlowerPickingCard index={index} item={item} resetList={resetList} width={CARD_WIDTH} />
          )}
          contentContainerStyle={styles.row}
          testID="bouquet-list"
        />
      ) : null}
    </View>
  );
}

export default FloristPicking;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.TQC6 },
  row: { paddingVertical: 16, paddingHorizontal: 4 },
});
