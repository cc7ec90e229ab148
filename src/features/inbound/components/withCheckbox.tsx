import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
} from 'react';
import { Animated, FlatList, Pressable, StyleSheet, View, type FlatListProps } from 'react-native';
import { useLatest } from '@/ui/hooks';
import { Colors } from '@/ui/tokens';

export interface AnimatedCheckboxProps {
  isActive: boolean;
  onClick: () => void;
}

const TICK_MS = 200;

function AnimatedCheckboxBox({ isActive, onClick }: AnimatedCheckboxProps) {
  const [value] = useState(() => new Animated.Value(isActive ? 1 : 0));
  const latestClick = useLatest(onClick);
  // a tick changed from outside (its crate left the list) shows at once
  useEffect(() => value.setValue(isActive ? 1 : 0), [isActive, value]);
  const press = () =>
    Animated.timing(value, {
      toValue: isActive ? 0 : 1,
      duration: TICK_MS,
      useNativeDriver: false,
    }).start(() => latestClick.current());
  const backgroundColor = value.interpolate({
    inputRange: [0, 1],
    outputRange: [Colors.white, Colors.TQB10],
  });
  return (
    <Pressable
      onPress={press}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isActive }}
      aria-checked={isActive}
    >
      <Animated.View style={[styles.box, { backgroundColor }]}>
        <Animated.Text style={[styles.tick, { transform: [{ scale: value }] }]}>✔</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/** A checkbox whose tick fills in over 200 ms before the click is reported; redrawn only by `isActive`. */
export const AnimatedCheckbox = memo(
  AnimatedCheckboxBox,
  (before, after) => before.isActive === after.isActive,
);

export interface CheckboxListProps<T> extends Omit<FlatListProps<T>, 'renderItem' | 'data'> {
  data: readonly T[] | null | undefined;
  keyExtractor: (item: T, index: number) => string;
}

/** (every listed item ticked, the positions ticked) */
export type TickReport = (allTicked: boolean, positions: number[]) => void;

/** The ticked keys; each row listens to its own key, so a tick redraws that row alone. */
interface TickStore {
  ticked: () => ReadonlySet<string>;
  set: (next: ReadonlySet<string>) => void;
  subscribe: (listener: () => void) => () => void;
}

function createTickStore(): TickStore {
  let ticked: ReadonlySet<string> = new Set();
  const listeners = new Set<() => void>();
  return {
    ticked: () => ticked,
    set(next) {
      ticked = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

interface RowProps<P> {
  Row: ComponentType<P>;
  rowProps: P;
  itemKey: string;
  ticks: TickStore;
  onToggle: (key: string) => void;
  checkbox?: () => ReactElement;
}

function CheckboxRowView<P extends object>({
  Row,
  rowProps,
  itemKey,
  ticks,
  onToggle,
  checkbox,
}: RowProps<P>) {
  const ticked = useSyncExternalStore(ticks.subscribe, () => ticks.ticked().has(itemKey));
  const onClick = useCallback(() => onToggle(itemKey), [onToggle, itemKey]);
  return (
    <View style={styles.row} testID={`checkbox-row-${itemKey}`}>
      <View style={styles.rowBody}>
        <Row {...rowProps} />
      </View>
      <View style={styles.cell}>
        {checkbox ? checkbox() : <AnimatedCheckbox isActive={ticked} onClick={onClick} />}
      </View>
    </View>
  );
}

const sameProps = (a: object, b: object) => {
  const keys = Object.keys(a) as (keyof typeof a)[];
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
};

// the row's properties are compared field by field: a new list redraws only the rows that changed
const CheckboxRow = memo(
  CheckboxRowView,
  (before, after) =>
    before.Row === after.Row &&
    before.itemKey === after.itemKey &&
    before.ticks === after.ticks &&
    before.onToggle === after.onToggle &&
    before.checkbox === after.checkbox &&
    sameProps(before.rowProps, after.rowProps),
) as typeof CheckboxRowView;

/** (all ticked, positions ticked) of the keys listed. */
const tickReport = (keys: readonly string[], listed: boolean, ticked: ReadonlySet<string>) => {
  const positions = keys.flatMap((k, i) => (ticked.has(k) ? [i] : []));
  return [listed && positions.length === keys.length, positions] as const;
};

/**
 * A list of `Row`s with a checkbox beside each. The ticks belong to the component that calls this
 * while it draws, and follow the items by their keys: an item that leaves the list loses its tick.
 * `onReport` hears (all ticked, positions ticked) after the first display and after every change
 * of the ticks or the items; an absent list is never all ticked, an empty one always is.
 */
function useCheckboxList<T, P extends object>(
  Row: ComponentType<P>,
  listProps: CheckboxListProps<T>,
  rowProps: (item: T, index: number) => P,
  onReport?: TickReport,
  checkbox?: () => ReactElement,
): ReactElement {
  const { data, keyExtractor, ...rest } = listProps;
  const [ticks] = useState(createTickStore);
  const keys = useMemo(
    () => (data ?? []).map((item, i) => keyExtractor(item, i)),
    [data, keyExtractor],
  );
  const report = useLatest(onReport);
  const listed = useLatest({ keys, present: data != null });

  // ticks of items no longer listed are dropped, so one coming back comes back unticked
  useEffect(() => {
    const now = ticks.ticked();
    const kept = new Set(keys.filter((k) => now.has(k)));
    if (kept.size !== now.size) ticks.set(kept);
    report.current?.(...tickReport(keys, data != null, kept));
  }, [keys, data, ticks, report]);

  const onToggle = useCallback(
    (key: string) => {
      const next = new Set(ticks.ticked());
      if (next.has(key)) next.delete(key);
      else next.add(key);
      ticks.set(next);
      report.current?.(...tickReport(listed.current.keys, listed.current.present, next));
    },
    [ticks, report, listed],
  );

  return (
    <FlatList
      {...rest}
      data={data ?? []}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => (
        <CheckboxRow
          Row={Row}
          rowProps={rowProps(item, index)}
          itemKey={keyExtractor(item, index)}
          ticks={ticks}
          onToggle={onToggle}
          checkbox={checkbox}
        />
      )}
    />
  );
}

/** `useCheckboxList` under the name its callers know; call it on every draw, as a hook. */
export const withCheckbox = useCheckboxList;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rowBody: { flex: 5 },
  cell: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.TQC4,
  },
  box: {
    width: 30,
    height: 30,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.TQC3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: Colors.white, fontSize: 16 },
});
