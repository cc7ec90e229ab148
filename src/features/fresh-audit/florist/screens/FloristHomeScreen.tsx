/*
 * Draws the florist's landing page: a tile that opens the item list, under a header that greets
 * with the employee id. Two navigators are involved, the inner tab stack, whose header is set
 * here, and the outer base stack, which holds the tile's target.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { FloristBaseStackParamList, FloristTabParamList } from '@/core/navigation/routeNames';
import { useAppSelector } from '@/core/store/hooks';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { PutAwayCard } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

type Props = NativeStackScreenProps<FloristTabParamList, 'FloristHomeScreen'>;

function AuditPicture() {
  return (
    <View style={styles.picture}>
      <MaterialCommunityIcons name="flower-tulip-outline" size={64} color={Colors.TQC1} />
    </View>
  );
}

/** The florist's home: a greeting with the staff id and the "Audit" tile. */
export function FloristHomeScreen({ navigation }: Props) {
  const employeeId = useAppSelector((s) => s.authReducer.userProfileData.employeeId ?? '');
  // Follows the window, so a rotation resizes the tile: a height of 800 gives a tile of 200.
  const { height } = useWindowDimensions();
  // Typed for the outer stack because the inner one has no FloristItemScreen; a navigate it cannot
  // handle is passed up to its parent.
  const base = useNavigation<NavigationProp<FloristBaseStackParamList>>();

  // The tab stack hides headers by default, so this call is what shows one. It runs again when the
  // id changes, which keeps the greeting current.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: `Hi, ${employeeId}`,
      headerTitleStyle: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 16 },
    });
  }, [navigation, employeeId]);

  return (
    <ScrollView contentContainerStyle={styles.grid} testID="home-FloristBaseStack">
      <View style={[styles.cell, { height: height / 4 }]}>
        <PutAwayCard
          name="Audit"
          Image={AuditPicture}
          // taken by the florist's stack, above the tabs
          onClick={() => base.navigate('FloristItemScreen')}
          testID="florist-tile-audit"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginVertical: 10,
  },
  cell: { width: '48%' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
