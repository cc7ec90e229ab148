/*
 * Shows one marked item in a bottom sheet and hands the changes back to the review. The entry
 * comes from the store by `activeVariantId`, and the quantity stays inside `MarkingForm` until
 * "Update Item" reads it through the ref. Removal first goes through the question in `askRemove`.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import { ButtonHOC, ZModal, type PhotoRequest } from '@/ui/components';
import { BUTTON_HOC_TYPE } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import type { RecordId } from '@/features/audit';
import { typeLabel } from './frNrRules';
import { askRemove } from './closeAndRemove';
import { MarkingForm, type MarkingFormHandle } from './MarkingForm';

export interface ItemModalProps {
  /** the review's photo request, which its photo route answers */
  photo: PhotoRequest;
  isVisible: boolean;
  hideModal: () => void;
  /**
   * Passed on as `onModalHide`, so it follows `hideModal` and does not replace it. Clearing the id
   * earlier would take the content away while the sheet is still closing.
   */
  clearVariant: () => void;
  activeVariantId: RecordId;
  handleRemove: () => void;
  /**
   * Gets the stepper's number at the time of the press; hiding the sheet is left to the handler.
   */
  handleSave: (qty: number) => void;
}

/** The review's edit sheet: the item's quantity and photo again; it checks neither. */
export function ItemModal({
  photo,
  isVisible,
  hideModal,
  clearVariant,
  activeVariantId,
  handleRemove,
  handleSave,
}: ItemModalProps) {
  // The map is keyed by text, so a numeric id is turned into a string first. A missing map or
  // entry gives undefined, and the form is then not drawn.
  const entry = useAppSelector(
    (s) => s.auditReducer.fnvFrNrSelectedItems?.[String(activeVariantId)],
  );
  const type = typeLabel(useAppSelector((s) => s.auditReducer.fnvActiveReason));
  const form = useRef<MarkingFormHandle>(null);
  return (
    <ZModal isVisible={isVisible} hideModal={hideModal} onModalHide={clearVariant}>
      <View style={styles.sheet} testID="fnv-frnr-item-modal">
        {entry ? (
          <ScrollView contentContainerStyle={styles.body}>
            <MarkingForm
              ref={form}
              entry={entry}
              type={type}
              weight={entry.variant_uom}
              onPicture={() => {
                // The sheet is hidden before the photo route opens, so that it does not stay over
                // the camera screen.
                hideModal();
                photo.open('FnvFrNrImageCaptureScreen', { variantId: activeVariantId });
              }}
            />
          </ScrollView>
        ) : null}
        <View style={styles.bar}>
          <ButtonHOC
            type={BUTTON_HOC_TYPE.SECONDARY}
            text="Remove Item"
            onPress={() => askRemove(handleRemove)}
          />
          <ButtonHOC
            type={BUTTON_HOC_TYPE.PRIMARY}
            text="Update Item"
            marginTop={10}
            onPress={() => handleSave(form.current?.getValue() ?? 0)}
          />
        </View>
      </View>
    </ZModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.white,
    maxHeight: '85%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  body: { padding: 12 },
  bar: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.TQC6 },
});
