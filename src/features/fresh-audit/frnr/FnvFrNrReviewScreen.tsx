/*
 * Lists the marked items from the store, opens an edit sheet on one of them and sends them all
 * through `useFrNrCompletion`. A press on a row's edit button stores its id in `editing`, and
 * `ItemModal` reads the entry itself from the store by that id. Saving and removing are dispatched
 * to the store, whose new entries flow back through `reviewList` into the rows. When no row is
 * left, the screen goes back by itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  ButtonHOC,
  DashedBorder,
  ImageWithPopUp,
  ItemCard,
  ItemCardVariant,
} from '@/ui/components';
import { BUTTON_HOC_TYPE, STRINGS } from '@/ui/constants';
import { Colors, WidgetColors } from '@/ui/tokens';
import {
  fnvFrNrRemoveItem,
  setFnvFrNrFnvQty,
  type FnvAuditType,
  type FnvFrNrSelection,
  type RecordId,
} from '@/features/audit';
import type { FnvFrNrStackParamList } from '@/core/navigation/routeNames';
import { reviewList, typeLabel } from './frNrRules';
import { useCloseOnCapture } from './closeAndRemove';
import { ItemModal } from './ItemModal';
import { useFrNrCompletion } from './useFrNrCompletion';
import { frNrCardOf } from '../itemCardData';

type Props = NativeStackScreenProps<FnvFrNrStackParamList, 'FnvFrNrReviewScreen'>;

/**
 * Draws the entries in the order given. Ids may be numbers or text, so the key is made a string,
 * and an entry without a chosen quantity reads 0 units.
 */
export function ItemsList({
  data,
  type,
  onEdit,
}: {
  data: FnvFrNrSelection[];
  type: FnvAuditType;
  /**
   * Gets the id and not the entry, so the sheet shows what the store holds at that time and not a
   * copy from the row.
   */
  onEdit: (variantId: RecordId) => void;
}) {
  return (
    <FlatList
      data={data}
      keyExtractor={(entry) => String(entry.variant_id)}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <View testID="fnv-frnr-review-row">
          <ItemCard
            cardVariant={ItemCardVariant.FNV_AUDIT}
            {...frNrCardOf(item)}
            editButton
            onEditPress={() => onEdit(item.variant_id)}
          />
          <DashedBorder />
          <View style={styles.box}>
            <Text style={styles.text}>
              Total Inwarded Quantity : <Text style={styles.bold}>{item.quantity} units</Text>
            </Text>
            <DashedBorder />
            <Text style={styles.text}>
              {type} Quantity <Text style={styles.bold}>: </Text>
              <Text style={styles.bold}>{item.selectedQty ?? 0} units</Text>
            </Text>
            <DashedBorder />
            <View style={styles.imageRow}>
              <Text style={styles.text}>Image : </Text>
              {item.localImageUrl ? (
                <ImageWithPopUp source={{ uri: item.localImageUrl }} style={styles.thumbnail} />
              ) : null}
            </View>
          </View>
        </View>
      )}
    />
  );
}

/** The marked items before they are sent together as bad stock. */
export function FnvFrNrReviewScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const entries = useAppSelector((s) => s.auditReducer.fnvFrNrSelectedItems);
  const type = typeLabel(useAppSelector((s) => s.auditReducer.fnvActiveReason));
  // `editing` says which item the sheet is for and `visible` whether it is shown. They are apart
  // so that the sheet keeps its item while it closes; `clearVariant` drops the id only when the
  // modal reports that it is hidden.
  const [editing, setEditing] = useState<RecordId | null>(null);
  const [visible, setVisible] = useState(false);
  // Leaves out removed entries and puts the rest in key order: with keys 3, 20 (SKIPPED) and b,
  // the rows are 3 and b.
  const list = useMemo(() => reviewList(entries), [entries]);

  useEffect(() => {
    // A missing map is not an empty review, so only a map with nothing left to list leads back.
    // Removing the only item shown ends here.
    if (entries && list.length === 0) navigation.goBack();
  }, [entries, list.length, navigation]);

  const photo = useCloseOnCapture(() => navigation.goBack());

  // `popTo` takes the screens above the receipts off the stack, so going back from the receipts
  // does not return to a review that was already sent.
  const completion = useFrNrCompletion(type, () => navigation.popTo('FnvFrNrGrnScreen'));

  // The bar is drawn only while there is something to send, and `busy` comes from the completion
  // hook, not from state kept here. The sheet is mounted only while `editing` holds an id. Save
  // and remove do not hide it directly: they pass a callback with the action, and the sheet closes
  // when that callback is run.
  return (
    <View style={styles.screen} testID="fnv-frnr-review">
      <ItemsList
        data={list}
        type={type}
        onEdit={(variantId) => {
          setEditing(variantId);
          setVisible(true);
        }}
      />
      {list.length > 0 ? (
        <View style={styles.bar}>
          <ButtonHOC
            type={BUTTON_HOC_TYPE.PRIMARY}
            text={`Complete ${type} Process`}
            onPress={() => void completion.complete()}
            busy={completion.busy}
            testID="fnv-frnr-complete"
          />
        </View>
      ) : null}
      {editing === null ? null : (
        <ItemModal
          photo={photo}
          isVisible={visible}
          activeVariantId={editing}
          hideModal={() => setVisible(false)}
          clearVariant={() => setEditing(null)}
          handleRemove={() =>
            dispatch(fnvFrNrRemoveItem({ variantId: editing, callback: () => setVisible(false) }))
          }
          handleSave={(qty) =>
            dispatch(
              setFnvFrNrFnvQty({ qty, variantId: editing, callback: () => setVisible(false) }),
            )
          }
        />
      )}
    </View>
  );
}

export default FnvFrNrReviewScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { padding: 12, rowGap: 16 },
  box: {
    backgroundColor: WidgetColors.markedItemBox,
    borderRadius: 8,
    padding: 12,
    rowGap: 8,
    marginTop: 8,
  },
  text: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.black },
  bold: { fontFamily: STRINGS.CELIAS_BOLD },
  imageRow: { flexDirection: 'row', alignItems: 'center' },
  thumbnail: { width: 48, height: 48, borderRadius: 4 },
  bar: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.TQC6 },
});
