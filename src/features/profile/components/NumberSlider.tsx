import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { STRINGS } from '@/ui/constants';
import { useLatest } from '@/ui/hooks';
import { Colors } from '@/ui/tokens';

export interface NumberSliderProps {
  /** the highest number; the row holds 0 to it */
  upperLimit: number;
  onChange?: (value: number) => void;
  /** the first selection only: a later change does not move it */
  initialValue?: number;
  activeCellColor?: string;
  inActiveCellColor?: string;
  activeTextColor?: string;
  inActiveTextColor?: string;
  testID?: string;
}

/** The cell under a finger `distance` from the row's left edge, kept within the row. */
export function cellUnderFinger(distance: number, rowWidth: number, upperLimit: number): number {
  const cellWidth = rowWidth / (upperLimit + 1);
  return Math.min(upperLimit, Math.max(0, Math.floor(distance / cellWidth)));
}

const SCALE_MS = 150;

const TAP_SLOP = 4;

/**
 * The row takes every touch: a tap chooses the cell it lands on, a drag the cell under the finger
 * at each move. (In a browser a row cannot take a touch over from a cell that has it.)
 */
function rowResponder(onGrant: () => void, fingerAt: (pageX: number) => void) {
  return PanResponder.create({
    onStartShouldSetPanResponderCapture: () => true,
    onMoveShouldSetPanResponderCapture: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => onGrant(),
    onPanResponderMove: (_e, g) => fingerAt(g.moveX),
    onPanResponderRelease: (_e, g) => {
      if (Math.abs(g.dx) <= TAP_SLOP && Math.abs(g.dy) <= TAP_SLOP) fingerAt(g.x0);
    },
  });
}

interface CellProps {
  value: number;
  selected: boolean;
  colours: Required<
    Pick<
      NumberSliderProps,
      'activeCellColor' | 'inActiveCellColor' | 'activeTextColor' | 'inActiveTextColor'
    >
  >;
  /** the cell's own activation, for assistive technology */
  onActivate: (value: number) => void;
  testID: string;
}

function Cell({ value, selected, colours, onActivate, testID }: CellProps) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.timing(scale, {
      toValue: selected ? 1.2 : 1,
      duration: SCALE_MS,
      useNativeDriver: false,
    }).start();
  }, [selected, scale]);
  return (
    <View
      style={styles.cellBox}
      accessible
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={() => onActivate(value)}
      accessibilityRole="button"
      accessibilityLabel={String(value)}
      aria-selected={selected}
      testID={`${testID}-${value}`}
    >
      <Animated.View
        style={[
          styles.cell,
          selected
            ? {
                backgroundColor: colours.activeCellColor,
                borderColor: colours.activeCellColor,
                elevation: 3,
              }
            : {
                backgroundColor: colours.inActiveCellColor,
                borderColor: Colors.TQC15,
                elevation: 1,
              },
          { transform: [{ scale }] },
        ]}
      >
        <Animated.Text
          style={[
            styles.number,
            selected
              ? { color: colours.activeTextColor, fontFamily: STRINGS.CELIAS_BOLD }
              : { color: colours.inActiveTextColor, fontFamily: STRINGS.CELIAS_REGULAR },
          ]}
        >
          {value}
        </Animated.Text>
      </Animated.View>
    </View>
  );
}

/** A row of numbered cells, 0 to `upperLimit`, chosen by a tap or by dragging across the row. */
export function NumberSlider({
  upperLimit,
  onChange,
  initialValue,
  activeCellColor = Colors.TQG12,
  inActiveCellColor = Colors.white,
  activeTextColor = Colors.TQC9,
  inActiveTextColor = Colors.MUTED_GREY,
  testID = 'number-slider',
}: NumberSliderProps) {
  const [selected, setSelected] = useState<number | undefined>(initialValue);
  const row = useRef<View>(null);
  // where the row sits in the window, once laid out
  const box = useRef({ left: 0, width: 0 });
  const latest = useLatest({ onChange, upperLimit });

  const choose = useCallback(
    (value: number) => {
      setSelected(value);
      latest.current.onChange?.(value);
    },
    [latest],
  );

  const measure = useCallback(() => {
    row.current?.measureInWindow((left, _top, width) => {
      if (width > 0) box.current = { left, width };
    });
  }, []);

  const fingerAt = useCallback(
    (pageX: number) => {
      const { left, width } = box.current;
      if (width > 0) choose(cellUnderFinger(pageX - left, width, latest.current.upperLimit));
    },
    [choose, latest],
  );
  // the handlers read the row's box only while a finger is down, never while drawing
  // eslint-disable-next-line react-hooks/refs
  const responder = useMemo(() => rowResponder(measure, fingerAt), [measure, fingerAt]);

  const colours = { activeCellColor, inActiveCellColor, activeTextColor, inActiveTextColor };
  return (
    <View
      ref={row}
      style={styles.row}
      onLayout={measure}
      testID={testID}
      {...responder.panHandlers}
    >
      {Array.from({ length: upperLimit + 1 }, (_, value) => (
        <Cell
          key={value}
          value={value}
          selected={value === selected}
          colours={colours}
          onActivate={choose}
          testID={testID}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', paddingVertical: 6 },
  cellBox: { flex: 1, paddingHorizontal: 2 },
  cell: {
    height: 36,
    borderWidth: 0.5,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 14 },
});
