/*
 * Lays out the shared fonts, buttons, inputs and feedback widgets on one scrolling page, so their
 * look and behaviour can be checked together. Button presses feed a single map of counters printed
 * as JSON, and both inputs edit the same text, which is echoed below them. Two overlays show the
 * two ways of closing: by pressing the backdrop, or by a button inside.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BUTTON_HOC_TYPE, STRINGS } from '@/ui/constants';
import { BorderedCustomTextInput } from '@/ui/components/inputs/BorderedCustomTextInput';
import { ButtonHOC } from '@/ui/components/buttons/ButtonHOC';
import { CustomButton } from '@/ui/components/buttons/CustomButton';
import { CustomTextInput } from '@/ui/components/inputs/CustomTextInput';
import { DashedBorder } from '@/ui/components/buttons/DashedBorder';
import { DebouncedButton } from '@/ui/components/buttons/DebouncedButton';
import { ErrorPopup } from '@/ui/components/feedback/ErrorPopup';
import { FillButton } from '@/ui/components/buttons/FillButton';
import { Overlay } from '@/ui/components/feedback/Overlay';
import { StyledText } from '@/ui/components/text/StyledText';
import { Toast, ToastDuration } from '@/ui/components/feedback/Toast';
import { Colors, FontFamilyInternal } from '@/ui/tokens';

/**
 * One sentence is used for all font samples, so differences in width or shape come from the font
 * and not from the words.
 */
const SAMPLE = 'Pick 12 items from aisle 4';
/**
 * Each value becomes both a React key and part of a testID, so the entries need to be distinct.
 */
const FAMILIES = [
  STRINGS.CELIAS_BOLD,
  STRINGS.CELIAS_MEDIUM,
  STRINGS.CELIAS_REGULAR,
  FontFamilyInternal.CELIAS_BOLD,
  FontFamilyInternal.CELIAS_MEDIUM,
  FontFamilyInternal.CELIAS_REGULAR,
];

/** Development-only: mounts the shared buttons, inputs and feedback widgets. */
export function UiGalleryScreen() {
  // Maps a button's name to its number of presses; a name is absent until its first press.
  const [presses, setPresses] = useState<Record<string, number>>({});
  // Shared by the plain and bordered inputs, so typing in one also updates the other.
  const [text, setText] = useState('');
  const [overlay, setOverlay] = useState(false);
  const [lockedOverlay, setLockedOverlay] = useState(false);
  // Returns a handler bound to one name. The updater form builds on the latest map, so quick
  // presses are not lost here. Two presses on Custom and one on Fill print {"custom":2,"fill":1}.
  const count = (name: string) => () => setPresses((p) => ({ ...p, [name]: (p[name] ?? 0) + 1 }));

  // The font-fallback sample asks for a family that does not exist, giving a baseline: a real
  // family that renders just like it has probably not loaded. Loading and disabled buttons still
  // get a counting handler, so a press that gets through shows up in the counts. The same counts
  // show how many rapid presses the debounced button lets pass. The locked overlay is given no
  // backdrop handler, so its inner button is what resets its state.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="ui-gallery">
      <Text style={styles.heading}>Fonts</Text>
      {FAMILIES.map((family) => (
        <Text
          key={family}
          style={[styles.sample, { fontFamily: family }]}
          testID={`font-${family}`}
        >
          {SAMPLE}
        </Text>
      ))}
      <Text style={[styles.sample, { fontFamily: 'NoSuchFamily' }]} testID="font-fallback">
        {SAMPLE}
      </Text>
      <DashedBorder />

      <Text style={styles.heading}>Buttons</Text>
      <CustomButton title="Custom" onPress={count('custom')} />
      <View style={styles.gap} />
      <CustomButton title="Custom loading" loading onPress={count('custom-loading')} />
      <View style={styles.gap} />
      <CustomButton title="Custom disabled" disabled onPress={count('custom-disabled')} />
      <View style={styles.gap} />
      <FillButton text="Fill" leftIconName="check" allCaps onPress={count('fill')} />
      <View style={styles.gap} />
      <ButtonHOC type={BUTTON_HOC_TYPE.PRIMARY} text="Primary" onPress={count('primary')} />
      <View style={styles.gap} />
      <ButtonHOC type={BUTTON_HOC_TYPE.SECONDARY} text="Secondary" onPress={count('secondary')} />
      <View style={styles.gap} />
      <ButtonHOC type={BUTTON_HOC_TYPE.DISABLED} text="Disabled" onPress={count('disabled')} />
      <View style={styles.gap} />
      <DebouncedButton onPress={count('debounced')} style={styles.bar} accessibilityRole="button">
        <Text style={styles.barText}>Proceed</Text>
      </DebouncedButton>
      <Text testID="press-counts">{JSON.stringify(presses)}</Text>

      <Text style={styles.heading}>Text</Text>
      <StyledText text="Styled text" />
      <CustomTextInput placeholder="Plain input" value={text} onChangeText={setText} />
      <BorderedCustomTextInput placeholder="Bordered input" value={text} onChangeText={setText} />
      <Text testID="typed">{text}</Text>

      <Text style={styles.heading}>Feedback</Text>
      <ErrorPopup message="Invalid location scanned" />
      <View style={styles.gap} />
      <ErrorPopup message="Network Error Unable to fetch Data" onRetry={count('retry')} />
      <View style={styles.gap} />
      <CustomButton
        title="Show toast"
        onPress={() => Toast.show('Task Completed Successfully', ToastDuration.SHORT)}
      />
      <View style={styles.gap} />
      <CustomButton title="Open overlay" onPress={() => setOverlay(true)} />
      <View style={styles.gap} />
      <CustomButton title="Open locked overlay" onPress={() => setLockedOverlay(true)} />
      <Overlay isVisible={overlay} onBackdropPress={() => setOverlay(false)}>
        <Text>Scan location</Text>
      </Overlay>
      <Overlay isVisible={lockedOverlay} overlayStyle={styles.locked}>
        <Text>No internet</Text>
        <CustomButton title="Close locked overlay" onPress={() => setLockedOverlay(false)} />
      </Overlay>
    </ScrollView>
  );
}

/**
 * Samples align to flex-start so that each box shrinks to its text instead of stretching across
 * the page, which makes its measured width depend on the font.
 */
const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: Colors.white },
  heading: { fontSize: 18, marginTop: 16, marginBottom: 8, color: Colors.black },
  sample: { fontSize: 20, alignSelf: 'flex-start', color: Colors.TQC1 },
  gap: { height: 8 },
  bar: {
    height: 48,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: { color: Colors.white, fontFamily: STRINGS.CELIAS_BOLD },
  locked: { width: 280 },
});
