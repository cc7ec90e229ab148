/*
 * Searches items by description and lists the results as groups of variants. Submitting the text
 * runs search, which fills the groups; pressing a card copies its group into the variants and
 * opens the sheet. The audit context decides which endpoint is asked and whether quantities are
 * added to the groups.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { auditApiClient } from '@/core/clients';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { showAlert } from '@/platform/alert';
import { Ionicons } from '@/platform/iconFamilies';
import { CustomTextInput } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { AuditContext } from '../../AuditContext';
import type { VariantDetail } from '../../variants';
import { failureMessage, okAnswer, orderedGroups, withStockQty } from '../../variantChoice';
import { ItemCardComponent } from './ItemCardComponent';
import { VariantsModal } from './VariantsModal';

const NO_GROUPS: VariantDetail[][] = [];

/** Finds an item by its name; a result opens the choice of its variants. */
export function SearchByUPCPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { siteID, isBadStock } = useContext(AuditContext);
  const [text, setText] = useState('');
  const [groups, setGroups] = useState<VariantDetail[][]>(NO_GROUPS);
  const [variants, setVariants] = useState<VariantDetail[]>([]);
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);

  const search = async () => {
    // Only an empty text is stopped here; a text of blanks is sent as typed.
    if (text === '') return;
    setBusy(true);
    try {
      const body = okAnswer(
        await (isBadStock
          ? auditApiClient.getVariantQtyAndDetailsByDesc(text, siteID)
          : auditApiClient.fetchUpcByDesc({ description: text })),
      );
      // In bad-stock mode the sheet lists only rows with Number(row.qty) > 0, so the quantity
      // carried by these groups decides what can be chosen: "3" is shown, while 0 or a missing
      // quantity is not. When the request fails this line is not reached, and the groups of the
      // previous search stay on the screen.
      setGroups(isBadStock ? withStockQty(orderedGroups(body)) : orderedGroups(body));
    } catch (error) {
      showAlert('', failureMessage(error));
    } finally {
      // Runs after success and failure alike, so the spinner cannot outlast the request.
      setBusy(false);
    }
  };

  const choose = (group: VariantDetail[]) => {
    setVariants(group);
    // An empty group replaces the variants but does not open the sheet.
    if (group.length > 0) setOpen(true);
  };

  const closeModal = () => {
    setOpen(false);
    setVariants([]);
  };

  // The count is of groups, not variants: three groups with seven variants read "3 results found".
  // Each card shows the first variant of its group. Cards are keyed by index, which works because
  // a search replaces the whole list. The sheet stays mounted while hidden, so unlike in the
  // scanner its hook lives on, and a check that ends after closing can still lead to the next
  // screen.
  return (
    <View style={styles.page} testID="search-upc-screen">
      <View style={styles.strip}>
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            testID="search-upc-back"
          >
            <Ionicons name="arrow-back-outline" size={22} color={Colors.TQC1} />
          </Pressable>
          <CustomTextInput
            value={text}
            onChangeText={setText}
            onSubmitEditing={() => void search()}
            returnKeyType="search"
            autoFocus
            style={styles.input}
            testID="search-upc-input"
          />
        </View>
      </View>
      {busy ? (
        <ActivityIndicator
          size="large"
          color={Colors.black}
          style={styles.spinner}
          testID="search-busy"
        />
      ) : (
        <FlatList
          data={groups}
          keyExtractor={(_group, index) => String(index)}
          ListHeaderComponent={
            <Text style={styles.count} testID="search-count">
              {`${groups.length} results found`}
            </Text>
          }
          renderItem={({ item: group }) => (
            <Pressable accessibilityRole="button" onPress={() => choose(group)}>
              <ItemCardComponent data={group[0] ?? {}} />
            </Pressable>
          )}
        />
      )}
      <VariantsModal
        navigation={navigation}
        open={open && variants.length > 0}
        closeModal={closeModal}
        variantData={variants}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.TQC7 },
  strip: { backgroundColor: Colors.white, padding: 10 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.DIVIDER,
    borderRadius: 20,
    paddingHorizontal: 10,
  },
  input: { width: '90%', color: Colors.TQC1 },
  spinner: { flex: 1 },
  count: {
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 14,
    color: Colors.TQC2,
    margin: 12,
  },
});
