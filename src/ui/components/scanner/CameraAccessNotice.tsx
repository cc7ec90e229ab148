/*
 * Draws the message card that stands in for a camera picture, with wording, icon and buttons
 * chosen by the reason the picture is blocked. The reason indexes both the text table and the icon
 * table, so a new reason needs an entry in each. The prompt for permission offers "Cancel" and
 * "Ok"; the other reasons offer one retry button, or none where the table gives no retry text. The
 * component keeps no state: its buttons only call the two callbacks it was handed.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { CameraAccessView, CameraBlock } from '@/platform/camera';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { BUTTON_HOC_TYPE } from '../../constants';
import { Colors, Typography } from '../../tokens';
import { ButtonHOC } from '../buttons/ButtonHOC';

/** What a camera without a picture says, by the reason. */
export const CAMERA_NOTICE: Record<CameraBlock, { title: string; text: string; retry?: string }> = {
  ask: {
    title: 'Permission to use camera',
    text: 'We need your permission to use your camera',
  },
  refused: {
    title: 'Camera not allowed',
    text: 'Allow the camera for this app in the settings to scan or take photos here.',
    retry: 'Try again',
  },
  missing: {
    title: 'No camera found',
    text: 'This device has no camera the app can use.',
  },
  failed: {
    title: 'The camera could not start',
    text: 'Close any other app that uses the camera, then try again.',
    retry: 'Try again',
  },
};

/**
 * Looked up with the same key as the notice texts; two reasons share one icon, so the title is
 * what tells them apart.
 */
const ICONS = {
  ask: 'camera-outline',
  refused: 'camera-lock-outline',
  missing: 'camera-off-outline',
  failed: 'camera-off-outline',
} as const;

/** The card a camera box shows in place of its picture: the permission prompt, or why none shows. */
export function CameraAccessNotice({ block, allow, decline }: CameraAccessView) {
  // "Ok" and the retry button both call allow, so the owner of that callback has to handle a first
  // request as well as a new attempt after a refusal or failed start. The layer is box-none:
  // touches beside the card reach whatever lies under it.
  const notice = CAMERA_NOTICE[block];
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View
        style={styles.card}
        accessibilityRole={block === 'ask' ? 'alert' : undefined}
        testID={`camera-notice-${block}`}
      >
        <MaterialCommunityIcons name={ICONS[block]} size={32} color={Colors.TQC1} />
        <Text style={styles.title}>{notice.title}</Text>
        <Text style={styles.text}>{notice.text}</Text>
        {block === 'ask' ? (
          <View style={styles.buttons}>
            <View style={styles.button}>
              <ButtonHOC
                type={BUTTON_HOC_TYPE.SECONDARY}
                text="Cancel"
                onPress={decline}
                testID="camera-permission-cancel"
              />
            </View>
            <View style={styles.button}>
              <ButtonHOC text="Ok" onPress={allow} testID="camera-permission-ok" />
            </View>
          </View>
        ) : null}
        {notice.retry ? (
          <View style={styles.buttons}>
            <View style={styles.button}>
              <ButtonHOC text={notice.retry} onPress={allow} testID="camera-retry" />
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The card centres its children, so the button row has to stretch itself; only then do the flex: 1
 * cells have the card's width to share, half each for two buttons.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    gap: 6,
    padding: 16,
    borderRadius: 12,
    backgroundColor: Colors.white,
  },
  title: { ...Typography.SUBTITLE_1_BOLD, color: Colors.TQC1, textAlign: 'center' },
  text: { ...Typography.SUBTITLE_2_REGULAR, color: Colors.TQC2, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8, alignSelf: 'stretch' },
  button: { flex: 1 },
});
