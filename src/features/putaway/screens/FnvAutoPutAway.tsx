/*
 * Wraps the receipt card in a page, giving it the item data from the putaway context and the
 * navigation object. The device's back button is redirected to the home tab instead of the
 * previous screen.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { popTo } from '@/core/navigation/NavigationService';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { useBackButton } from '@/ui/hooks';
import { FnvAutoPutAwayCard } from '../components/FnvAutoPutAwayCard';
import { PutawayItemContext } from '../PutawayItemContext';

import { Colors } from '@/ui/tokens';
/**
 * Returning true tells the back handler that the press was dealt with; otherwise the default back
 * step would follow the jump home. Being at module level, it also keeps one identity for the hook.
 */
const goHome = () => {
  popTo('PutawayBottomTab');
  return true;
};

/** The fast goods receipt of the open task's fruit and vegetables. */
export function FnvAutoPutAway() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { itemdata } = useContext(PutawayItemContext);
  useBackButton(goHome);
  return (
    <View style={styles.page} testID="fnv-auto-putaway">
      <FnvAutoPutAwayCard navigation={navigation} itemDetails={itemdata} />
    </View>
  );
}

export default FnvAutoPutAway;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PALE_GREY },
});
