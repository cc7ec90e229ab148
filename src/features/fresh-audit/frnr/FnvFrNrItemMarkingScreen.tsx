/*
 * Walks through the chosen items, taking a quantity and a photo for each or removing it, and ends
 * at the review. The entries live in the store, and the badges and keys are derived from them; the
 * screen itself keeps the position, which indexes both. A typed quantity stays in MarkingForm,
 * read through its ref, until save dispatches it. The photo takes another way: the capture screen
 * dispatches it, and it appears here as the entry's localImageUrl.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { hideErrorModal, showErrorModal } from '@/core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ButtonHOC } from '@/ui/components';
import { BUTTON_HOC_TYPE, STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { fnvFrNrRemoveItem, idOrder, setFnvFrNrFnvQty } from '@/features/audit';
import type { FnvFrNrStackParamList } from '@/core/navigation/routeNames';
import { BadgeNavBar } from './BadgeNavBar';
import { badgesOf, BadgeState, typeLabel } from './frNrRules';
import { askRemove, useCloseOnCapture } from './closeAndRemove';
import { MarkingForm, type MarkingFormHandle } from './MarkingForm';

type Props = NativeStackScreenProps<FnvFrNrStackParamList, 'FnvFrNrItemMarkingScreen'>;

/** The chosen items one at a time: a quantity and a photo each, or their removal. */
export function FnvFrNrItemMarkingScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const reason = useAppSelector((s) => s.auditReducer.fnvActiveReason);
  const entries = useAppSelector((s) => s.auditReducer.fnvFrNrSelectedItems);
  const [active, setActive] = useState(0);
  const form = useRef<MarkingFormHandle>(null);
  const type = typeLabel(reason);
  const badges = useMemo(() => badgesOf(entries), [entries]);
  const keys = useMemo(() => idOrder(entries), [entries]);
  // A position past the last key, or missing entries, gives undefined and so the blank view below.
  const entry = entries && keys[active] !== undefined ? entries[keys[active]] : undefined;
  const last = active === badges.length - 1;

  useLayoutEffect(() => {
    navigation.setOptions({ title: `Report items as ${type}` });
  }, [navigation, type]);

  const photo = useCloseOnCapture(() => navigation.goBack());

  // Effects run after refs are set, so this reaches the form drawn for the new position; with no
  // form drawn, the call is skipped.
  useEffect(() => {
    form.current?.reset();
  }, [active]);

  if (!entry) return <View style={styles.screen} />;

  // With three badges, positions 0 and 1 move on by one and position 2 opens the review. The
  // review replaces this screen, so going back from it does not return to the marking.
  const next = () => {
    if (last) navigation.replace('FnvFrNrReviewScreen');
    else setActive((position) => position + 1);
  };

  // The quantity is checked before the photo, and one problem is shown at a time. A form that is
  // not there counts as 0 and is refused.
  const save = () => {
    const qty = form.current?.getValue() ?? 0;
    if (qty <= 0) {
      showErrorModal({
        title: 'Please enter a valid qty',
        subTitle: 'Quantity greater than zero',
        // The dialog closes before the field shakes, so it does not cover the movement.
        primaryAction: () => {
          hideErrorModal();
          form.current?.shakeStepper();
        },
      });
      return;
    }
    // The capture screen dispatches this address together with the uploaded one, after the upload
    // succeeded, so a failed upload is refused here as well.
    if (!entry.localImageUrl) {
      showErrorModal({
        title: 'Please click a picture of bad qty',
        subTitle: 'Press on Click Picture Button',
        primaryAction: () => {
          hideErrorModal();
          form.current?.shakePicture();
        },
      });
      return;
    }
    dispatch(setFnvFrNrFnvQty({ qty, variantId: entry.variant_id, callback: next }));
  };

  const remove = () =>
    askRemove(() => {
      const variantId = entry.variant_id;
      // A sole item leaves nothing to go on to, so the screen closes. Otherwise next relies on the
      // removed item keeping its place in the order; if later items moved down by one, it would
      // skip one of them.
      if (badges.length === 1) navigation.goBack();
      else next();
      dispatch(fnvFrNrRemoveItem({ variantId }));
    });

  // Removed items are not counted as marked but stay in the total: four badges, two completed and
  // one disabled, read 2 / 4.
  const marked = badges.filter((badge) => badge.state === BadgeState.COMPLETED).length;
  // The form's key is the variant, so each item gets a fresh form and nothing typed for one
  // carries over to the next.
  return (
    <View style={styles.screen} testID="fnv-frnr-marking">
      <Text style={styles.count}>
        Items marked{' '}
        <Text style={styles.bold}>
          {marked} / {badges.length}
        </Text>
      </Text>
      <BadgeNavBar badges={badges} activeIndex={active} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <MarkingForm
          key={String(entry.variant_id)}
          ref={form}
          entry={entry}
          type={type}
          weight={entry.variant_desc}
          onPicture={() =>
            photo.open('FnvFrNrImageCaptureScreen', { variantId: entry.variant_id }, 'push')
          }
        />
      </ScrollView>
      <View style={styles.bar}>
        <ButtonHOC type={BUTTON_HOC_TYPE.SECONDARY} text="Remove Item" onPress={remove} />
        <ButtonHOC
          type={BUTTON_HOC_TYPE.PRIMARY}
          text={last ? 'Mark and Review Items' : 'Save and move to next item'}
          marginTop={10}
          onPress={save}
        />
      </View>
    </View>
  );
}

export default FnvFrNrItemMarkingScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  count: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, marginHorizontal: 12, marginTop: 12 },
  bold: { fontFamily: STRINGS.CELIAS_BOLD },
  body: { flex: 1 },
  bodyContent: { padding: 12 },
  bar: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.TQC6 },
});
