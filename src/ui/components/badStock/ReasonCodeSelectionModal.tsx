import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '../../constants';
import { Colors } from '../../tokens';
import { FillButton } from '../buttons/FillButton';
import { BaseModal } from '../modals/BaseModal';

export type ReasonChoice = string | Record<string, unknown>;

export interface ReasonCodeSelectionModalProps<T extends ReasonChoice> {
  isVisible: boolean;
  /** called by the hardware back button */
  hideModal?: () => void;
  title?: string;
  reasons?: readonly T[] | null;
  /** the field shown for, and identifying, each record; absent for a list of texts */
  displayKey?: string;
  /** receives the chosen element unchanged; the caller closes the sheet */
  onSelection: (reason: T) => void;
}

const fieldOf = (reason: ReasonChoice, key: string): unknown =>
  typeof reason === 'object' && reason !== null ? reason[key] : undefined;

const labelOf = (reason: ReasonChoice, displayKey: string | undefined): string => {
  const shown = displayKey === undefined ? reason : fieldOf(reason, displayKey);
  return shown === undefined || shown === null ? '' : String(shown);
};

/** A bottom sheet offering a list of reasons; exactly one is chosen and handed back on "Submit". */
export function ReasonCodeSelectionModal<T extends ReasonChoice>({
  isVisible,
  hideModal,
  title,
  reasons,
  displayKey,
  onSelection,
}: ReasonCodeSelectionModalProps<T>) {
  // boxed, so that a chosen empty text still counts as a choice
  const [choice, setChoice] = useState<{ reason: T } | null>(null);
  // one hand-over per choice while the sheet stays up: a second press before the caller has
  // closed the sheet would hand the same reason on again
  const handedOver = useRef(false);

  useEffect(() => {
    if (!isVisible) {
      // the sheet forgets the choice once it is hidden, with the hand-over lock beside it
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setChoice(null);
      handedOver.current = false;
    }
  }, [isVisible]);

  const isChosen = (reason: T): boolean => {
    if (!choice) return false;
    if (displayKey !== undefined) {
      return fieldOf(reason, displayKey) === fieldOf(choice.reason, displayKey);
    }
    return reason === choice.reason;
  };

  const choose = (reason: T) => {
    handedOver.current = false;
    setChoice({ reason });
  };

  const submit = () => {
    if (!choice || handedOver.current) return;
    handedOver.current = true;
    onSelection(choice.reason);
  };

  return (
    <BaseModal
      isVisible={isVisible}
      style={styles.frame}
      onBackButtonPress={() => hideModal?.()}
      testID="reason-code-sheet"
    >
      <View style={styles.sheet}>
        {reasons ? (
          <>
            <Text style={styles.title} numberOfLines={2}>
              {title ?? ''}
            </Text>
            <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
              {reasons.map((reason, index) => {
                const chosen = isChosen(reason);
                return (
                  <Pressable
                    key={`${index}-${labelOf(reason, displayKey)}`}
                    accessibilityRole="radio"
                    accessibilityState={{ selected: chosen }}
                    onPress={() => choose(reason)}
                    style={[styles.reason, chosen ? styles.reasonChosen : null]}
                    testID="reason-code-row"
                  >
                    <Text style={styles.reasonText}>{labelOf(reason, displayKey)}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
            <FillButton
              text="Submit"
              disabled={!choice}
              onPress={submit}
              backgroundColor={choice ? Colors.black : Colors.TQC4}
              animateFillColor={choice ? Colors.black : Colors.TQC4}
              color={choice ? Colors.white : Colors.TQC6}
              marginLeft={0}
              marginRight={0}
              marginTop={12}
              testID="reason-code-submit"
            />
          </>
        ) : null}
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    height: STRINGS.HEIGHT * 0.6,
    width: '100%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    borderTopRightRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    paddingHorizontal: 20,
    paddingVertical: 20,
  },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.black, marginBottom: 12 },
  list: { flex: 1 },
  listContent: { gap: 12, paddingBottom: 12 },
  reason: {
    borderWidth: 1,
    borderColor: Colors.TQC5,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  reasonChosen: { borderColor: Colors.TQG0 },
  reasonText: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.black },
});
