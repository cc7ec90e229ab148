import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { dervoApiClient } from '../../../../core/clients';
import { hideLoader, showLoader } from '../../../../core/navigation/NavigationService';
import type { RSTOStackParamList } from '../../../../core/navigation/routeNames';
import { STRINGS } from '../../../../ui/constants';
import { useScreenFocus } from '../../../../ui/hooks/useScreenFocus';
import { assignedTaskOf, freeTasksOf, type RstoTask } from '../records';
import { useRstoSession } from '../useRstoSession';

type Props = NativeStackScreenProps<RSTOStackParamList, 'RSTOPickingTasks'>;

/** The site's return stock transfers: resumes the one the putter holds. */
export function RSTOPickingTasks({ navigation }: Props) {
  const { siteId, employeeId, userProfileId } = useRstoSession();
  const [tasks, setTasks] = useState<RstoTask[]>([]);

  useScreenFocus(() => {
    showLoader();
    dervoApiClient
      .getRSTOTasks(siteId)
      .then(({ data }) => {
        const list: RstoTask[] = Array.isArray(data) ? data : [];
        const held = assignedTaskOf(list, userProfileId, employeeId);
        if (held) {
          navigation.replace('RSTOItemPickingScreen', { sto_id: held.reference_entity_id });
          return;
        }
        setTasks(freeTasksOf(list));
      })
      // a failed load keeps what was listed
      .catch(() => undefined)
      .finally(hideLoader);
  });

  return (
    <View style={styles.page} testID="rsto-picking-tasks">
      <Text style={styles.total} testID="rsto-task-total">{`Total Length ${tasks.length}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5', padding: 16 },
  total: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: 'black' },
});
