/*
 * Lays out one entry's card, quantity stepper and photo button. The stepper owns the quantity and
 * reports no changes, so the parent reads it, resets it or shakes a control through the ref. The
 * parent also decides when a shake is due and what the picture button does.
 */
import { forwardRef, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import {
  ButtonHOC,
  DashedBorder,
  ImageWithPopUp,
  ItemCard,
  ItemCardVariant,
} from '@/ui/components';
import { BUTTON_HOC_TYPE, STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import type { FnvAuditType, FnvFrNrSelection } from '@/features/audit';
import { NumberInput, type NumberInputHandle } from './NumberInput';
import { frNrCardOf } from '../itemCardData';

/**
 * The length of the whole shake: its five steps take 500 / 5 = 100 ms each.
 */
export const SHAKE_MS = 500;

/**
 * Adds the shakes to the stepper's own `getValue` and `reset`, so one ref serves the whole form.
 */
export interface MarkingFormHandle extends NumberInputHandle {
  shakeStepper: () => void;
  shakePicture: () => void;
}

/**
 * Gives a style to put on an `Animated.View` and a function that shakes it sideways. The animated
 * value is made once and kept in state, so renders in between do not replace it during a shake.
 */
function useShake() {
  const [offset] = useState(() => new Animated.Value(0));
  const shake = () => {
    const step = (toValue: number) =>
      Animated.timing(offset, { toValue, duration: SHAKE_MS / 5, useNativeDriver: false });
    // Moves to 10, -10, 10, -10 and then 0. The last step matters, since without it the control
    // would stay 10 points to the left.
    Animated.sequence([step(10), step(-10), step(10), step(-10), step(0)]).start();
  };
  return { style: { transform: [{ translateX: offset }] }, shake };
}

export interface MarkingFormProps {
  entry: FnvFrNrSelection;
  type: FnvAuditType;
  /** the card's weight text */
  weight: string | undefined;
  onPicture: () => void;
}

/** One item's card, inwarded quantity, FR/NR quantity stepper and photo. */
export const MarkingForm = forwardRef(function MarkingForm(
  { entry, type, weight, onPicture }: MarkingFormProps,
  ref: Ref<MarkingFormHandle>,
) {
  // The stepper starts at the entry's `selectedQty` and stops at its inwarded `quantity`: with 2
  // chosen of 10 it opens at 2 and can rise to 10.
  const stepper = useRef<NumberInputHandle>(null);
  const stepperShake = useShake();
  const pictureShake = useShake();
  // There is no dependency list, so the handle is rebuilt on each render and carries the current
  // shake functions. `getValue` gives 0 while no stepper is mounted.
  useImperativeHandle(ref, () => ({
    getValue: () => stepper.current?.getValue() ?? 0,
    reset: () => stepper.current?.reset(),
    shakeStepper: stepperShake.shake,
    shakePicture: pictureShake.shake,
  }));
  // The file on the device, not the uploaded address. It decides both whether a thumbnail is shown
  // and whether the button reads "Retake" or "Click Picture".
  const photo = entry.localImageUrl;
  // `variantDesc` stands after the spread, so the given weight wins over a description in the card
  // data.
  return (
    <View testID="fnv-frnr-form">
      <ItemCard
        cardVariant={ItemCardVariant.FNV_AUDIT}
        {...frNrCardOf(entry)}
        variantDesc={weight}
      />
      <Text style={styles.line}>
        Inawrding quantity : <Text style={styles.bold}>{entry.quantity}</Text>
      </Text>
      <DashedBorder />
      <View style={styles.row}>
        <Text style={styles.label}>{type} Quantity</Text>
        <Animated.View style={stepperShake.style}>
          <NumberInput ref={stepper} initialValue={entry.selectedQty} maxValue={entry.quantity} />
        </Animated.View>
      </View>
      <DashedBorder />
      <View style={styles.row}>
        <Text style={styles.label}>Image</Text>
        {photo ? (
          <ImageWithPopUp
            source={{ uri: photo }}
            style={styles.thumbnail}
            testID="fnv-frnr-photo"
          />
        ) : null}
        <Animated.View style={[styles.picture, pictureShake.style]}>
          <ButtonHOC
            type={BUTTON_HOC_TYPE.PRIMARY}
            text={photo ? 'Retake' : 'Click Picture'}
            onPress={onPicture}
          />
        </Animated.View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  line: {
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 14,
    color: Colors.black,
    marginVertical: 12,
  },
  bold: { fontFamily: STRINGS.CELIAS_BOLD },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 12,
    columnGap: 8,
  },
  label: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.black },
  thumbnail: { width: 48, height: 48, borderRadius: 4 },
  picture: { width: 140 },
});
