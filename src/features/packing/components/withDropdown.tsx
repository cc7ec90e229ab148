/*
 * Builds a component that shows or folds away its content with an animated height. One animated
 * value runs from 0 (closed) to 1 (open) and drives both the section's height and the chevron's
 * turn, so the two stay in step. The content is first laid out at its natural height, that
 * measurement becomes the open height, and from then on the section is clipped to the animated
 * one.
 */
import { useRef, useState, type ComponentType } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

export interface DropdownOptions {
  expandText: string;
  minimizeText: string;
}

const FOLD_MS = 200;

/**
 * Wraps `Content` in a section that folds open and shut under a pill-shaped toggle. The section
 * takes its content's height once, at its first layout, and starts closed.
 */
export function withDropdown<P extends object>(
  Content: ComponentType<P>,
  { expandText, minimizeText }: DropdownOptions,
): ComponentType<P> {
  // Each call of withDropdown makes a new component type, so call it once at module level; calling
  // it during a render would remount the content and lose its state.
  function Dropdown(props: P) {
    const [open, setOpen] = useState(false);
    const [measured, setMeasured] = useState<number>();
    const progress = useRef(new Animated.Value(0)).current;
    const onLayout = (event: LayoutChangeEvent) => {
      // Later layouts are ignored, so content that grows from 120 to 160 still opens to 120 with
      // the rest cut off.
      if (measured === undefined) setMeasured(event.nativeEvent.layout.height);
    };
    const toggle = () => {
      const next = !open;
      setOpen(next);
      // React Native's native driver doesn't support height, hence the JS-driven animation. A tap
      // in mid-fold continues from the value reached so far, so the section turns round without a
      // jump.
      Animated.timing(progress, {
        toValue: next ? 1 : 0,
        duration: FOLD_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    };
    const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
    // Stays undefined until the measurement exists, which leaves the section unconstrained for
    // that first layout. With 120 measured, a progress of 0.5 gives 60.
    const height =
      measured === undefined
        ? undefined
        : progress.interpolate({ inputRange: [0, 1], outputRange: [0, measured] });
    return (
      <View>
        <Pressable
          accessibilityRole="button"
          onPress={toggle}
          style={styles.toggle}
          testID="dropdown-toggle"
        >
          <Text style={styles.toggleText}>{open ? minimizeText : expandText}</Text>
          <Animated.View style={{ transform: [{ rotate }] }}>
            <MaterialCommunityIcons name="chevron-down" size={18} color={Colors.white} />
          </Animated.View>
        </Pressable>
        <Animated.View style={[styles.section, height !== undefined && { height }]}>
          <View onLayout={onLayout} testID="dropdown-content">
            <Content {...props} />
          </View>
        </Animated.View>
      </View>
    );
  }
  return Dropdown;
}

const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    backgroundColor: Colors.TQBL1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginVertical: 8,
  },
  toggleText: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 12, color: Colors.white },
  section: { overflow: 'hidden' },
});
