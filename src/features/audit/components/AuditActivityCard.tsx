/*
 * Shows one audit task as a card that slides down into place when mounted, with a button to take
 * or continue the task. The card holds no start logic: `useAuditTaskStart` receives the task, mode
 * and navigation and returns the press handler, the busy flag and the sheet's props. A press
 * either starts the task or opens the complaint pictures, whose confirm button then calls the same
 * hook's `startTask`.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { FillButton, ImageWithPopUp } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import type { AuditActivity } from '../auditTask';
import { ComplaintImagesSheet } from './ComplaintImagesSheet';
import { useAuditTaskStart } from './useAuditTaskStart';

/**
 * `active` has three states, so test it against undefined and not for truth: false still shows a
 * button, "Continue item audit".
 */
export interface AuditActivityCardProps {
  item: AuditActivity;
  /** absent: no button; true: the task is offered for taking; false: it is already the user's */
  active?: boolean;
  /**
   * Narrowed to `navigate`, so a test or another host can pass a small object. Optional because a
   * card without a button needs none.
   */
  navigation?: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  /** a total shown when given and not zero */
  quantity?: number;
}

/**
 * Serves as both the card's fixed height and its starting offset, so the slide begins exactly one
 * card height above its place: -300 to 0.
 */
const CARD_HEIGHT = 300;
const SLIDE_MS = 350;

/** One audit task; with `active` it starts or resumes the task, showing complaint pictures first. */
export default function AuditActivityCard({
  item,
  active,
  navigation,
  quantity,
}: AuditActivityCardProps) {
  // The initializer function runs on the first render only, so one animated value lasts as long as
  // the card. Created directly in the body, it would jump back to -300 on every render.
  const [slide] = useState(() => new Animated.Value(-CARD_HEIGHT));
  // `slide` never changes identity, so this runs on mount; a new `item` in the same card doesn't
  // replay the slide.
  useEffect(() => {
    // The native driver can animate a transform; the web has no native side, so JavaScript drives
    // it there.
    Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [slide]);

  // Called even when no button is shown, since hooks must run in the same order on every render.
  const start = useAuditTaskStart(item, active, navigation);

  // A task without its item still renders: name and pack become empty and the price a bare "₹".
  // `??` keeps a price of 0 as "₹0", while `||` on the image also turns an empty address into
  // undefined.
  const product = item.item_activities ?? {};
  return (
    <Animated.View
      testID="audit-activity-card"
      style={[styles.card, { transform: [{ translateY: slide }] }]}
    >
      <View style={styles.chip}>
        <Text style={styles.chipText}>{item.reason_code ?? ''}</Text>
      </View>
      <View style={styles.itemRow}>
        <View style={styles.half}>
          <ImageWithPopUp
            testID="audit-activity-image"
            source={{ uri: product.image_url || undefined }}
            resizeMode="contain"
          />
        </View>
        <View style={[styles.half, styles.details]}>
          <Text style={styles.name} numberOfLines={2} adjustsFontSizeToFit>
            {product.name ?? ''}
          </Text>
          <View style={styles.greyBox}>
            <View style={styles.cell}>
              <Text style={styles.value}>{`₹${product.mrp ?? ''}`}</Text>
              <Text style={styles.caption}>Price</Text>
            </View>
            <View style={styles.cell}>
              <Text style={styles.value} numberOfLines={2}>
                {product.uom ?? ''}
              </Text>
              <Text style={styles.caption}>Weight</Text>
            </View>
          </View>
          {quantity ? (
            <Text style={styles.quantity}>{`Total quantity : ${quantity} units`}</Text>
          ) : null}
        </View>
      </View>
      {active === undefined ? null : (
        <FillButton
          testID="audit-activity-start"
          text={active ? 'Start item audit' : 'Continue item audit'}
          backgroundColor={active ? Colors.TQC2 : Colors.TQG1}
          animateFillColor={active ? Colors.TQC2 : Colors.TQG1}
          color={Colors.white}
          fontFamily={STRINGS.CELIAS_REGULAR}
          width="100%"
          marginLeft={0}
          marginRight={0}
          onPress={start.onPress}
          busy={start.busy}
        />
      )}
      <ComplaintImagesSheet {...start.sheet} onConfirm={start.startTask} />
    </Animated.View>
  );
}

/**
 * `elevation` draws the shadow on Android, the `shadow*` values on iOS. In the fixed height,
 * `itemRow` takes what chip and button leave, so it grows when there is no button.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 12,
    marginVertical: 8,
    justifyContent: 'space-between',
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  chip: {
    alignSelf: 'center',
    backgroundColor: Colors.TQR7,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.TQC1 },
  itemRow: { flex: 1, flexDirection: 'row', marginVertical: 10 },
  half: { flex: 1 },
  details: { marginLeft: 12, justifyContent: 'center' },
  name: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQC1 },
  greyBox: {
    flexDirection: 'row',
    backgroundColor: Colors.TQC7,
    borderRadius: 6,
    padding: 8,
    marginTop: 8,
  },
  cell: { flex: 1 },
  value: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 13, color: Colors.TQC1 },
  caption: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 11, color: Colors.TQC2 },
  quantity: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: Colors.TQC1, marginTop: 8 },
});
