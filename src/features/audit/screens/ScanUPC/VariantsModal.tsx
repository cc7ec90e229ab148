/*
 * Shows the variants of an item in a bottom sheet and passes the pressed one to useVariantChoice,
 * which makes the requests and the navigation. The sheet itself only draws what the hook returns:
 * a spinner while a choice runs, otherwise the head card with the rows or a text when there are
 * none. Every way of dismissing it goes through the host's closeModal.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { BaseModal } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { ItemCardComponentModal } from './ItemCardComponent';
import { useVariantChoice, type VariantsModalProps } from './useVariantChoice';

export { NO_AUDIT_TASK_CODE, type VariantsModalProps } from './useVariantChoice';

/**
 * The sheet in which a variant of the found item is chosen: in audit mode it opens the variant's
 * task or starts a self audit; in bad-stock mode it prepares the marking of the variant.
 */
export function VariantsModal({ navigation, open, closeModal, variantData }: VariantsModalProps) {
  // The hook does not get open, so its work does not depend on the sheet being visible. In
  // bad-stock mode rows leaves out variants without a quantity above 0: quantities of 4, 0 and 2
  // give two rows. In audit mode all variants are listed.
  const { busy, choose, rows } = useVariantChoice({ navigation, closeModal, variantData });

  // While busy, the header and its close button are replaced by the spinner, so the backdrop and
  // the back button are the ways out. The head card takes the first of all variants, not of the
  // filtered rows, and so still shows the item when no row is left. The list is keyed by
  // variant_id, which has to be unique within the rows.
  return (
    <BaseModal
      isVisible={open}
      style={styles.frame}
      onBackdropPress={closeModal}
      onBackButtonPress={closeModal}
      testID="variants-modal"
    >
      <View style={styles.sheet}>
        {busy ? (
          <ActivityIndicator
            size="large"
            color={Colors.black}
            style={styles.spinner}
            testID="variants-busy"
          />
        ) : (
          <>
            <View style={styles.header}>
              <Text style={styles.title}>Select Variant</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={closeModal}
                testID="variants-close"
              >
                <MaterialCommunityIcons name="close" size={24} color={Colors.TQC1} />
              </Pressable>
            </View>
            <ItemCardComponentModal data={variantData[0]} />
            {rows.length === 0 ? (
              <Text style={styles.empty}>No variants with quantiy</Text>
            ) : (
              <FlatList
                data={rows}
                keyExtractor={(row) => String(row.variant_id)}
                renderItem={({ item: row }) => (
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => choose(row)}
                    style={styles.row}
                    testID={`variant-row-${row.variant_id}`}
                  >
                    <View style={styles.rowText}>
                      <Text style={styles.rowTitle}>
                        {`${row.variant_uom_text ?? ''}. ₹${row.mrp ?? ''}`}
                      </Text>
                      <Text style={styles.rowDesc}>{row.variant_desc ?? ''}</Text>
                    </View>
                    <MaterialCommunityIcons name="chevron-right" size={24} color={Colors.TQC1} />
                  </Pressable>
                )}
              />
            )}
          </>
        )}
      </View>
    </BaseModal>
  );
}

/**
 * No margin and flex-end put the sheet at the bottom edge; its height is half of the frame, and
 * longer lists scroll inside it.
 */
const styles = StyleSheet.create({
  frame: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    height: '50%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 12,
  },
  spinner: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 6,
  },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQC1 },
  empty: {
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 15,
    color: Colors.TQC2,
    textAlign: 'center',
    marginTop: 20,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.MIST,
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 12,
    marginVertical: 5,
  },
  rowText: { flex: 1 },
  rowTitle: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15, color: Colors.TQC1 },
  rowDesc: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: Colors.TQC2, marginTop: 4 },
});
