/*
 * Asks for confirmation before a putaway is completed with items left over, listing those items in
 * a bottom sheet. There are two ways on: leave for the bad-stock screen to report them, or go
 * back. Visibility belongs to the parent, so each way out goes through `hideModal`. Nothing is
 * completed or dispatched here.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReturnReconItem } from '@/core/domain/badStock';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { BadStockItemCard } from '@/ui/components/badStock/BadStockItemCard';
import { CustomButton } from '@/ui/components/buttons/CustomButton';
import { BaseModal } from '@/ui/components/modals/BaseModal';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

export interface ReportBadStockModalProps {
  showModal: boolean;
  /**
   * Shared by the backdrop, the system back button, 'Go back' and the report button, so it should
   * do no more than close the sheet.
   */
  hideModal: () => void;
  /**
   * Shown as given; working out which items are still pending is up to the parent.
   */
  items: ReturnReconItem[];
}

/**
 * Kept at module level so the list gets the same separator component on each render.
 */
const Gap = () => <View style={styles.gap} />;

/** The items still pending, and the way to report them bad or missing. */
export function ReportBadStockModal({ showModal, hideModal, items }: ReportBadStockModalProps) {
  // Typed with a general param list, so the compiler does not check the route name used below.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The list keys combine the item id with the index, which keeps them unique when two rows carry
  // the same id.
  return (
    <BaseModal
      isVisible={showModal}
      style={styles.frame}
      onBackdropPress={hideModal}
      onBackButtonPress={hideModal}
      animation="slide"
      testID="recon-pending-sheet"
    >
      <View style={styles.sheet}>
        <MaterialCommunityIcons name="alert-circle-outline" size={36} color={Colors.TQO1} />
        <Text style={styles.title}>Are you sure you want to complete putaway?</Text>
        <Text style={styles.sub}>Following items are pending</Text>
        <FlatList
          data={items}
          keyExtractor={(item, i) => `${String(item.item_id)}-${i}`}
          renderItem={({ item }) => <BadStockItemCard item={item} isModal />}
          ItemSeparatorComponent={Gap}
          style={styles.list}
        />
        <CustomButton
          title="Report Items as bad/missing"
          onPress={() => {
            // Closed first because the parent screen can stay mounted beneath the next one, and an
            // open modal would otherwise be left over it.
            hideModal();
            // No items are passed along, so the target screen has to obtain them by itself.
            navigation.navigate('ReconBadStockPutawayScreen');
          }}
        />
        <Pressable style={styles.back} onPress={hideModal} accessibilityRole="button">
          <Text style={styles.backText}>Go back</Text>
        </Pressable>
      </View>
    </BaseModal>
  );
}

/**
 * The sheet takes 80% of the screen height, and `flex: 1` on the list lets it scroll in the space
 * left between the texts and the buttons.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', margin: 0 },
  sheet: {
    height: STRINGS.HEIGHT * 0.8,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQC1, marginTop: 8 },
  sub: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC2, marginVertical: 8 },
  list: { flex: 1, marginBottom: 12 },
  gap: { height: 12 },
  back: { height: 44, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  backText: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 15, color: Colors.TQC1 },
});
