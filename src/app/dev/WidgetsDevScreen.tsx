/*
 * Mounts the shared header, item cards, tiles, date field, swipe button, modal and video player
 * with sample data on one page. Most callbacks append a word to a log printed at the top, while
 * back presses and video ends have counters of their own. The modal and the player are shown by
 * local state, so opening and removing them can be repeated.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import {
  CommonSwipeButton,
  DatePickerInput,
  ImageWithPopUp,
  ItemCard,
  LocationHeader,
  PutAwayCard,
  ScreenHeader,
  VideoPlayerWrapper,
  ZModal,
  type ItemCardProps,
} from '@/ui/components';
import { useBackButton } from '@/ui/hooks';
import { Colors, WidgetColors } from '@/ui/tokens';
import { standinVideo } from './standinVideo';

// the browser's image escapes the markup itself
const PICTURE =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64">' +
  `<rect width="64" height="64" fill="${Colors.TQO6}"/>` +
  `<circle cx="32" cy="34" r="18" fill="${Colors.TQG3}"/></svg>`;

/**
 * Common fields spread into each card below; a card that lists the same field after the spread
 * overrides it.
 */
const item = { name: 'Alphonso Mango', image: PICTURE, variantDesc: '1 kg', price: '₹120' };
/**
 * Date counts months from zero, so 2 means March. The parts are read in the device's local time
 * zone, so the millisecond value differs between zones.
 */
const updated = new Date(2024, 2, 5, 14, 7).getTime();

/**
 * One sample for each card variant shown. The variant is also the React key, so a second card with
 * the same variant would clash. The audit card replaces the shared price '₹120' with a plain '45'.
 */
const CARDS: ItemCardProps[] = [
  { ...item, cardVariant: 'QUANTITY', quantity: 12, quantityText: 'System Quantity' },
  { ...item, cardVariant: 'MINIMAL', quantity: 3 },
  { ...item, cardVariant: 'MINIMAL_UPC', upc: '8901234567890' },
  {
    ...item,
    cardVariant: 'FNV_INVENTORY_VIEW',
    quantity: 40,
    isPrimaryActionEnabled: true,
    isSecondaryActionEnabled: true,
    primaryActionText: 'Mark Bad Stock',
    secondaryActionText: 'Start Audit',
  },
  {
    ...item,
    cardVariant: 'GOOD_PUTAWAY',
    quantity: 6,
    location: 'Z-A1-B2-C3-D4',
    storageType: 'FRIDGE',
    updateTime: updated,
  },
  { ...item, cardVariant: 'BAD_PUTAWAY', quantity: 2, reason: 'NEAR_EXPIRED', updateTime: updated },
  {
    ...item,
    cardVariant: 'FNV_AUDIT',
    price: '45',
    itemId: 5012,
    isSelected: true,
    editButton: true,
  },
];

/**
 * Drawn on a 10 by 10 grid with a margin of 1 unit, so it scales to the size the tile passes in:
 * at 100 wide the square spans 80.
 */
function TilePicture({ width, height }: { width?: number | string; height?: number | string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 10 10">
      <Rect x={1} y={1} width={8} height={8} fill={Colors.TQG2} />
    </Svg>
  );
}

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** Development-only: mounts the header, cards, small widgets and the video player. */
export function WidgetsDevScreen() {
  // A videoUri param lets a test play its own clip in place of the default one.
  const params = (useRoute().params ?? {}) as { videoUri?: string };
  const [log, setLog] = useState<string[]>([]);
  // Adds to the latest log through the updater form, so several callbacks in one event are all
  // recorded in order.
  const note = (line: string) => setLog((l) => [...l, line]);
  const [date, setDate] = useState('');
  const [modal, setModal] = useState(false);
  const [video, setVideo] = useState(false);
  const [ends, setEnds] = useState(0);
  const [backPresses, setBackPresses] = useState(0);

  // The memoised callback keeps one identity across renders, and the updater form means it needs
  // no dependencies to count correctly.
  useBackButton(
    useCallback(() => {
      setBackPresses((n) => n + 1);
      // By React Native's back-handler convention, true marks the press as handled, so the default
      // back action does not follow.
      return true;
    }, []),
  );

  // The log is joined with commas, so pressing search and then refresh prints "search,refresh".
  // The disabled tile still has a handler, and an "x" in the log would show that its press got
  // through. The player is mounted just while video is true, so removing it tears the component
  // down instead of hiding it.
  return (
    <View style={styles.page} testID="dev-widgets">
      <ScreenHeader
        title="Widgets"
        subTitle="v8.0.0"
        leftIcon="chevron-left"
        bgColor={WidgetColors.paper}
        standardRightIcons
        rightIconArr={[{ icon: 'magnify', onPress: () => note('search') }]}
        refreshCallback={() => note('refresh')}
        onLeftPress={() => note('back')}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text testID="dev-widgets-log">{log.join(',')}</Text>
        <Text testID="dev-widgets-back">Back presses: {backPresses}</Text>
        <LocationHeader location="Z-A1-B2-C3-D4" storageType="FREEZER" />
        <View testID="dev-widgets-cards">
          {CARDS.map((card) => (
            <ItemCard
              key={String(card.cardVariant)}
              {...card}
              primaryAction={() => note('primary')}
              secondaryAction={() => note('secondary')}
              onPress={() => note('card')}
              onEditPress={() => note('edit')}
            />
          ))}
        </View>
        <View style={styles.thumb}>
          <ImageWithPopUp source={{ uri: PICTURE }} />
        </View>
        <View style={styles.tiles}>
          <PutAwayCard name="Putaway tasks" Image={TilePicture} onClick={() => note('tile')} />
          <PutAwayCard
            name="Disabled tile"
            Image={TilePicture}
            onClick={() => note('x')}
            disabled
          />
        </View>
        <DatePickerInput
          value={date}
          onChangeText={setDate}
          placeholder="Expiry date"
          maximumDate={new Date()}
        />
        <CommonSwipeButton onComplete={() => note('swiped')} />
        <Button label="Open modal" onPress={() => setModal(true)} />
        <Button label={video ? 'Remove video' : 'Play video'} onPress={() => setVideo((v) => !v)} />
        <Button
          label="Play video for 2 s"
          onPress={() => {
            // an owner that removes the player on a timer of its own
            setVideo(true);
            // Sets false instead of toggling, so a video already removed by hand stays removed
            // when the timer fires.
            setTimeout(() => setVideo(false), 2000);
          }}
        />
        <Text testID="dev-widgets-ends">Ends: {ends}</Text>
        {video ? (
          <View style={styles.video}>
            <VideoPlayerWrapper
              videoUri={params.videoUri ?? standinVideo()}
              onEnd={() => setEnds((n) => n + 1)}
              onRestartCallback={() => note('restart')}
            />
          </View>
        ) : null}
      </ScrollView>
      <ZModal isVisible={modal} hideModal={() => setModal(false)}>
        <View style={styles.sheet}>
          <Text>Sheet content</Text>
        </View>
      </ZModal>
    </View>
  );
}

/**
 * The video box has a fixed height because a scroll view's content gives it none to fill. The
 * bottom padding lets the last widgets scroll clear of the screen's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.TQC10 },
  content: { padding: 12, gap: 8, paddingBottom: 80 },
  thumb: { width: 100, height: 100 },
  tiles: { flexDirection: 'row', gap: 12, height: 140 },
  button: { backgroundColor: Colors.TQC1, padding: 12, borderRadius: 8, alignItems: 'center' },
  buttonText: { color: WidgetColors.paper },
  video: { width: '100%', height: 200 },
  sheet: { backgroundColor: WidgetColors.paper, padding: 24 },
});
