/*
 * Loads a transfer's activity into the shared session and shows its pending items as a horizontal
 * row of snapping cards. Gaining focus or pressing refresh starts a load, and the cards and header
 * appear once one has succeeded. The session's `locationChanged` flag suppresses one reload, so a
 * location chosen elsewhere is not overwritten on return. When the loaded activity has nothing
 * remaining, the packing screen takes this one's place.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import type { RSTOStackParamList } from '@/core/navigation/routeNames';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { useLatest } from '@/ui/hooks/useLatest';
import { useScreenFocus } from '@/ui/hooks/useScreenFocus';
import { RSTOItemCard } from '../components/RSTOItemCard';
import { RSTOItemPickingScreenHeader } from '../components/RSTOItemPickingScreenHeader';
import type { RstoItem } from '../rstoRules';
import { useRstoSession } from '../useRstoSession';
import { Colors } from '@/ui/tokens';

type Props = NativeStackScreenProps<RSTOStackParamList, 'RSTOItemPickingScreen'>;

/**
 * The space between cards is also part of `step`, so the separator and the snapping stay in
 * agreement.
 */
const GAP = 20;

function Gap() {
  return <View style={styles.gap} />;
}

/** The transfer's pending items, one card at a time, under its progress. */
export function RSTOItemPickingScreen({ navigation, route }: Props) {
  const { sto_id } = route.params;
  const { activity, rstoQty, locationChanged, setLocationChanged, loadRstoActivity } =
    useRstoSession();
  // an activity held from an earlier task shows nothing until this screen's own load answers
  const [loaded, setLoaded] = useState(false);
  const [area, setArea] = useState({ width: 0, height: 0 });
  const firstFocus = useRef(true);

  // A failed load leaves `loaded` as it was: cards already shown stay, and a first load that fails
  // keeps the page empty until a refresh or a new focus succeeds.
  const load = useCallback(() => {
    void loadRstoActivity(sto_id).then((ok) => {
      if (ok) setLoaded(true);
    });
  }, [loadRstoActivity, sto_id]);
  const latest = useLatest(load);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: `STO id: ${String(sto_id)}`,
      // The button reads the load through the ref when pressed, so the header need not be set
      // again each time `load` changes.
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          onPress={() => latest.current()}
          testID="rsto-refresh"
        >
          <MaterialCommunityIcons name="refresh" size={24} color={Colors.black} />
        </Pressable>
      ),
    });
  }, [navigation, sto_id, latest]);

  useScreenFocus(() => {
    // a location chosen on the more-locations screen stays until the next load
    if (firstFocus.current || !locationChanged) load();
    // The first focus loads whatever the flag says, because nothing has been loaded for this
    // screen yet.
    firstFocus.current = false;
    // The flag is used up here, so it spares one focus only and the next return loads again.
    if (locationChanged) setLocationChanged(false);
  });

  // Undefined until this screen's own load succeeds, so a zero count left by an earlier task
  // cannot trigger the move to packing.
  const remaining = loaded ? activity?.remaining_item_count : undefined;
  useEffect(() => {
    // The null check matters because null <= 0 is true in JavaScript and would send the putter to
    // packing without a count.
    if (remaining !== undefined && remaining !== null && remaining <= 0) {
      // Replacing rather than pushing keeps this finished list out of the back stack.
      navigation.replace('RSTOPackingScreen');
    }
  }, [remaining, navigation]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };
  // The 30 and the 20 below are the list's padding on both sides, 2 x 15 and 2 x 10, and must
  // change with `styles.content`. An area 390 wide gives a card of 360 and a step of 380; before
  // the first layout the width is held at 0 instead of -30.
  const cardWidth = Math.max(0, area.width - 30);
  const cardHeight = Math.max(0, area.height - 20);
  const step = cardWidth + GAP;

  const renderItem: ListRenderItem<RstoItem> = useCallback(
    ({ item, index }) => (
      <RSTOItemCard index={index} item={item} width={cardWidth} height={cardHeight} />
    ),
    [cardWidth, cardHeight],
  );

  const shown = loaded && activity ? activity : null;
  return (
    <View style={styles.page} testID="rsto-item-picking">
      {shown ? (
        <RSTOItemPickingScreenHeader itemCount={rstoQty.total} picked={rstoQty.picked} />
      ) : null}
      <View style={styles.area} onLayout={onLayout} testID="rsto-carousel-area">
        {shown && shown.remaining_item_count > 0 && area.width > 0 ? (
          <FlatList
            data={shown.item_list}
            keyExtractor={(item) => String(item.item_id)}
            renderItem={renderItem}
            horizontal
            pagingEnabled
            snapToInterval={step}
            decelerationRate="fast"
            showsHorizontalScrollIndicator={false}
            ItemSeparatorComponent={Gap}
            getItemLayout={(_data, index) => ({ length: step, offset: step * index, index })}
            initialNumToRender={5}
            maxToRenderPerBatch={5}
            windowSize={10}
            style={styles.carousel}
            contentContainerStyle={styles.content}
            testID="rsto-carousel"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PALE_GREY },
  area: { flex: 1 },
  gap: { width: GAP },
  // on the web the paging snaps each card's start: keep the side margin clear of it
  carousel: Platform.select({ web: { scrollPaddingLeft: 15 } as object, default: {} }),
  content: { paddingHorizontal: 15, paddingVertical: 10 },
});
