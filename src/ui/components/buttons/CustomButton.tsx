import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { TouchableOpacityProps } from 'react-native';
import { STRINGS } from '../../constants';
import { Colors } from '../../tokens';

export interface CustomButtonProps extends Omit<TouchableOpacityProps, 'onPress'> {
  title?: string;
  loading?: boolean;
  /** a record is on its way: drawn and locked as while loading */
  busy?: boolean;
  disabled?: boolean;
  onPress?: () => void;
}

/**
 * A full-width flat button. While `loading` or `disabled` it cannot be pressed, whatever else is
 * passed. A caller's `style` is laid over the box; the button's colours stay its own, so a layout
 * style cannot leave white text on a blank box.
 */
export function CustomButton({
  title,
  loading: loadingProp = false,
  busy = false,
  disabled = false,
  onPress,
  style,
  ...rest
}: CustomButtonProps) {
  const loading = loadingProp || busy;
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole="button"
      {...rest}
      style={[styles.box, style, disabled ? styles.boxDisabled : styles.boxEnabled]}
      onPress={onPress ? () => onPress() : undefined}
      disabled={loading || disabled}
      accessibilityState={{ disabled: loading || disabled, busy: loading }}
    >
      {loading ? (
        <ActivityIndicator size="small" color={Colors.white} testID="custom-button-spinner" />
      ) : (
        <Text style={[styles.label, disabled && styles.labelDisabled]}>{title}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: 56,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxEnabled: { backgroundColor: Colors.TQC0 },
  boxDisabled: { backgroundColor: Colors.TQC6 },
  label: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 16, color: Colors.white },
  labelDisabled: { color: Colors.gray },
});
