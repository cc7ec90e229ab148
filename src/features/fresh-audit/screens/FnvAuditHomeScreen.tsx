/*
 * Shows the auditor's start screen: a header with the staff id and app version, above a grid of
 * tiles. The tiles come from a fixed table whose `open` names a route of the surrounding stack, so
 * a tap pushes that route. The header is not drawn here but handed to the navigator as an option.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { versionName } from '@/core/crash/version';
import type { FnvAuditStackParamList, RoleHomeRoute } from '@/core/navigation/routeNames';
import { replaceRoute } from '@/core/navigation/NavigationService';
import { useAppSelector } from '@/core/store/hooks';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { PutAwayCard } from '@/ui/components';
import { Colors } from '@/ui/tokens';
import { WorkflowHeader } from '@/features/profile';

type Props = NativeStackScreenProps<FnvAuditStackParamList, 'FnvAuditHomeScreen'>;
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Gives back a component, not an element, because the card takes its picture as a component.
 * Calling it once per tile at load keeps each component's identity; made anew during a render, it
 * would remount the icon.
 */
const picture = (name: IconName) =>
  function TilePicture() {
    return (
      <View style={styles.picture}>
        <MaterialCommunityIcons name={name} size={64} color={Colors.TQC1} />
      </View>
    );
  };

const TILES: {
  title: string;
  Image: ReturnType<typeof picture>;
  /**
   * Typed by the stack's own routes, so a tile for an unknown screen does not compile.
   */
  open: keyof FnvAuditStackParamList;
}[] = [
  {
    title: 'Audit and Inventory',
    Image: picture('clipboard-list-outline'),
    open: 'FnvAuditNavigator',
  },
  { title: 'FR NR', Image: picture('truck-remove-outline'), open: 'FnvFrNrStack' },
];

const chooseWorkflow = (route: RoleHomeRoute) => replaceRoute(route);

/** The fresh-produce auditor's home: the role header and the two tiles. */
export function FnvAuditHomeScreen({ navigation }: Props) {
  const employeeId = useAppSelector((s) => s.authReducer.userProfileData.employeeId ?? '');
  const { height } = useWindowDimensions();

  // set on every render, as the header reads the latest staff id
  useLayoutEffect(() => {
    // The header function closes over the id, which is an empty string until the profile holds
    // one.
    navigation.setOptions({
      header: () => (
        <WorkflowHeader
          title={employeeId}
          subTitle={versionName}
          workflow="FNV"
          chooseWorkflow={chooseWorkflow}
        />
      ),
    });
  });

  // Each cell is a quarter of the window's height, so 200 in a window of 800, and 48% wide, so two
  // fit in a row.
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="fnv-audit-home">
      {TILES.map((tile) => (
        <View key={tile.title} style={[styles.cell, { height: height / 4 }]}>
          <PutAwayCard
            name={tile.title}
            Image={tile.Image}
            onClick={() => navigation.push(tile.open)}
            testID={`fnv-tile-${tile.open}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    padding: 12,
    rowGap: 12,
  },
  cell: { width: '48%' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
