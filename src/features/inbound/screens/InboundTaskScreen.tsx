/*
 * Lists the unloading tasks held in the store and starts the one whose card is pressed. Gaining
 * focus dispatches a load, whose result comes back through the selector. A press dispatches the
 * row's index together with three navigation callbacks, and the action picks the step to open. The
 * list keeps no local state, so what it shows follows the store.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { StoInboundStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { getInboundTasks, setActiveInboundTaskIndex } from '../actions';
import { TaskCard, type TaskCardDetails } from '../components/TaskCard';
import { formatArrivalTime } from '../taskTexts';
import type { InboundTask } from '../unloadingTask';

type Props = NativeStackScreenProps<StoInboundStackParamList, 'InboundTaskScreen'>;

/**
 * Maps the server's field names to those of the card. A missing or unreadable arrival time becomes
 * 'Truck not arrived' here, so the card receives finished text.
 */
const cardOf = (task: InboundTask): TaskCardDetails => ({
  truckId: task.truck_number,
  consignmentId: task.id,
  invoiceCount: task.total_invoice_count,
  totalCrates: task.total_container_count,
  state: task.state,
  sourceOutletName: task.source_outlet_name,
  arrivalTime: formatArrivalTime(task.arrival_time),
});

/**
 * Declared outside the screen so that its identity stays the same between renders; an inline
 * component would be remounted each time.
 */
const Gap = () => <View style={styles.gap} />;

/** The putter's unloading tasks, loaded again each time the list is shown. */
export function InboundTaskScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const tasks = useAppSelector((s) => s.stoInboundReducer.inboundTasks);

  // The callback must keep its identity. With a new function on each render the effect would run
  // again while focused, and since a load can change the store and so cause a render, it could
  // repeat without end.
  useFocusEffect(
    useCallback(() => {
      dispatch(getInboundTasks({}));
    }, [dispatch]),
  );

  // The index must be the row's position in the stored list, because other screens use it to look
  // up the active task. The consignment number is taken from the pressed row itself.
  const start = useCallback(
    (index: number, task: InboundTask) =>
      dispatch(
        setActiveInboundTaskIndex({
          index,
          navigateToQr: () => navigation.push('InboundScanScreen'),
          navigateToConsignmentScreen: () =>
            navigation.push('ConsignmentScanningScreen', { consignmentNumber: task.id }),
          navigateToSelectiveUnloading: () =>
            navigation.push('SelectiveUnloadingScreen', { consignmentNumber: task.id }),
        }),
      ),
    [dispatch, navigation],
  );

  // Null, for a list not loaded yet, and an empty list both give a blank page with no count line.
  if (!tasks || tasks.length === 0) return <View style={styles.page} />;
  return (
    <View style={styles.page}>
      <Text style={styles.count}>{`Tasks Count : ${tasks.length}`}</Text>
      <FlatList
        data={tasks}
        keyExtractor={(task, index) => `${String(task.id)}-${index}`}
        renderItem={({ item, index }) => (
          <TaskCard details={cardOf(item)} onStart={() => start(index, item)} />
        )}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.TQC7 },
  count: {
    marginHorizontal: 16,
    marginTop: 16,
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 16,
    color: Colors.black,
  },
  list: { padding: 16 },
  gap: { height: 20 },
});
