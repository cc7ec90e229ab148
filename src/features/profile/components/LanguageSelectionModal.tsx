/*
 * Offers the survey form in five languages and opens the address configured for the chosen one.
 * Pressing a tile only records the language; the button then looks up its build setting and passes
 * the address to the system. The parent owns the visibility, and hiding is requested from the back
 * button and the backdrop, not after the form has opened.
 */
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { getConfigValue } from '@/core/config/getConfigValue';
import { BaseModal, CustomButton } from '@/ui/components';
import { ROLE_SELECTION_MODAL_STYLE, STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

/** The survey form's languages, each with the build setting of its address. */
const LANGUAGES = [
  { name: 'English', setting: 'SURVEY_FORM_URL_ENGLISH' },
  { name: 'हिन्दी', setting: 'SURVEY_FORM_URL_HINDI' },
  { name: 'বাংলা', setting: 'SURVEY_FORM_URL_BENGALI' },
  { name: 'ಕನ್ನಡ', setting: 'SURVEY_FORM_URL_KANNADA' },
  { name: 'తెలుగు', setting: 'SURVEY_FORM_URL_TELUGU' },
] as const;

export interface LanguageSelectionModalProps {
  showLanguageSelectionModal: boolean;
  hideLanguageSelectionModal: () => void;
}

/** Opens the survey form in the chosen language in the system browser. */
export function LanguageSelectionModal({
  showLanguageSelectionModal,
  hideLanguageSelectionModal,
}: LanguageSelectionModalProps) {
  // Holds the language's name, not its setting. It isn't reset on hiding, so the choice lasts
  // while the component stays mounted.
  const [chosen, setChosen] = useState<string>(LANGUAGES[0].name);
  const [opening, setOpening] = useState(false);

  const fill = async () => {
    // Choosing 'తెలుగు' reads SURVEY_FORM_URL_TELUGU. The state is typed as a plain string, so
    // `find` may return undefined for the compiler; the fallback to English covers that.
    const address = getConfigValue(
      LANGUAGES.find((l) => l.name === chosen)?.setting ?? LANGUAGES[0].setting,
    );
    // Without a configured address the press ends here, before the button shows its loading state.
    if (!address) return;
    setOpening(true);
    try {
      // Rejects when the system can't open the address; awaiting it inside the `try` is what lets
      // the `catch` take that rejection.
      await Linking.openURL(address);
    } catch {
      // a form that cannot be opened leaves the sheet as it is
    } finally {
      // Runs after success and failure alike, so the button doesn't stay in its loading state.
      setOpening(false);
    }
  };

  return (
    <BaseModal
      isVisible={showLanguageSelectionModal}
      onBackButtonPress={hideLanguageSelectionModal}
      onBackdropPress={hideLanguageSelectionModal}
      style={styles.frame}
    >
      <View style={[ROLE_SELECTION_MODAL_STYLE, styles.sheet]}>
        <Text style={styles.title}>Select Language</Text>
        {LANGUAGES.map(({ name }) => (
          <Pressable
            key={name}
            accessibilityRole="radio"
            aria-checked={name === chosen}
            onPress={() => setChosen(name)}
            style={[styles.tile, name === chosen && styles.chosen]}
          >
            <Text style={styles.name}>{name}</Text>
            <MaterialCommunityIcons
              name={name === chosen ? 'radiobox-marked' : 'radiobox-blank'}
              size={22}
              color={name === chosen ? Colors.TQG1 : Colors.TQC15}
            />
          </Pressable>
        ))}
        <CustomButton title="Fill Survey" loading={opening} onPress={() => void fill()} />
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  frame: { margin: 0 },
  sheet: { height: STRINGS.HEIGHT * 0.6, padding: 16 },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, marginBottom: 12 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.TQC5,
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
  },
  chosen: { borderColor: Colors.TQG1 },
  name: { fontSize: 16, fontFamily: STRINGS.CELIAS_MEDIUM },
});
