/*
 * Draws one row of a quantity form: a title, a number field and, on request, a camera cell. It
 * holds no state of its own: typed text leaves through `setValue` and shows up again only when the
 * parent passes it back as `value`, and the photo's look depends wholly on the props. It checks
 * nothing either, so judging the text is left to the parent.
 */
import { Ionicons } from '@/platform/iconFamilies';
import { Image, StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '../../constants';
import { Colors, WidgetColors } from '../../tokens';
import { DebouncedButton } from '../buttons/DebouncedButton';
import { CustomTextInput } from '../inputs/CustomTextInput';

/**
 * The camera props are independent switches. `isPreview`, `previewData`, `cameraCallback` and
 * `isCameraButtonActive` show nothing and do nothing unless `isCamera` is set.
 */
export interface QuantityInputProps {
  value?: string;
  /** called with the new text on every change */
  setValue: (text: string) => void;
  /**
   * Also the accessibility label of the field, and the camera cell's as "Photo of Damaged" for
   * "Damaged", so rows shown together need different titles to be told apart.
   */
  title?: string;
  /** pink field */
  isBadStock?: boolean;
  /**
   * Meant for one row at a time, since only one field can hold the focus.
   */
  autoFocus?: boolean;
  /** the keyboard's submit key */
  onSubmit?: () => void;
  /** shows the camera cell */
  isCamera?: boolean;
  /**
   * Runs behind a debounced button, so a quick second press does not reach it.
   */
  cameraCallback?: () => void;
  /** the camera cell shows the thumbnail of `previewData` */
  isPreview?: boolean;
  /** local address of the photo shown as the thumbnail */
  previewData?: string;
  /** a green double tick instead of the white camera */
  isCameraButtonActive?: boolean;
}

/** One labelled number row, optionally with a camera cell for a photo proof. */
export function QuantityInput({
  value,
  setValue,
  title,
  isBadStock = false,
  autoFocus = false,
  onSubmit,
  isCamera = false,
  cameraCallback,
  isPreview = false,
  previewData,
  isCameraButtonActive = false,
}: QuantityInputProps) {
  // Both are needed, as an image without an address would draw an empty box. With `isPreview` set
  // and no `previewData` there is no thumbnail, yet the icon still takes its smaller size of 25.
  const showThumbnail = isPreview && Boolean(previewData);
  return (
    <View style={styles.row} testID="quantity-input">
      <View style={styles.titleCell}>
        <Text style={styles.title}>{title}</Text>
      </View>
      <CustomTextInput
        value={value}
        onChangeText={setValue}
        placeholder="Quantity"
        keyboardType="number-pad"
        autoFocus={autoFocus}
        onSubmitEditing={onSubmit ? () => onSubmit() : undefined}
        accessibilityLabel={title}
        style={[
          styles.field,
          { backgroundColor: isBadStock ? WidgetColors.badStockField : Colors.white },
        ]}
        overrideStyle={styles.fieldHeight}
        testID="quantity-input-field"
      />
      {isCamera ? (
        <DebouncedButton
          accessibilityRole="button"
          accessibilityLabel={`Photo of ${title ?? ''}`.trim()}
          onPress={cameraCallback}
          style={styles.cameraCell}
          testID="quantity-input-camera"
        >
          {showThumbnail ? (
            <Image
              source={{ uri: previewData }}
              style={styles.thumbnail}
              testID="quantity-input-thumbnail"
            />
          ) : null}
          <Ionicons
            name={isCameraButtonActive ? 'checkmark-done-outline' : 'camera'}
            size={isPreview ? 25 : 30}
            color={isCameraButtonActive ? Colors.TQG1 : Colors.white}
            testID={isCameraButtonActive ? 'quantity-input-tick' : 'quantity-input-camera-icon'}
          />
        </DebouncedButton>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `row` clips the coloured cells to its rounded corners; without it their
 * square corners would cover the border.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: 56,
    borderWidth: 1,
    borderColor: Colors.TQC6,
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 12,
  },
  titleCell: {
    flex: 2,
    backgroundColor: Colors.TQC6,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  title: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.black },
  field: { flex: 2, textAlign: 'center', fontSize: 16, color: Colors.black },
  fieldHeight: { height: '100%' },
  cameraCell: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: WidgetColors.disabledField,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbnail: { width: 30, height: 30, marginRight: 6, borderRadius: 4 },
});
