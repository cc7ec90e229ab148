/*
 * Lets a staff member pick a role from cards in a bottom sheet, and keeps the state behind that
 * pick. The hook holds the visibility, the chosen role and whether a card has been pressed; it
 * returns a `sheet` object whose members match the component's props. The component holds no
 * state: a card press goes out through `onChoose`, the hook updates, and the new `highlighted` and
 * `proceedDisabled` come back in on the next render.
 */
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseModal, ButtonHOC } from '@/ui/components';
import { BUTTON_HOC_TYPE, ROLE_SELECTION_MODAL_STYLE, STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** Roles a staff member cannot work a shift in from the app. */
const NOT_CHOOSABLE = new Set(['DASHBOARD', 'ADMIN']);

/**
 * A role without an entry here looks up as undefined, although the type promises an icon name. Its
 * card then keeps an empty 60 by 60 picture box, so the role texts stay aligned.
 */
const PICTURES: Record<string, IconName> = {
  PICKER: 'cart-outline',
  PUTTER: 'dolly',
  FNV: 'clipboard-check-outline',
  AUDITOR: 'clipboard-check-outline',
  FLORIST: 'clipboard-check-outline',
};

export interface ChooseWorkflowSheetProps {
  visible: boolean;
  /** the server's role list, in its order */
  roleNames: readonly string[];
  /** the role whose card shows the filled mark */
  highlighted?: string;
  /**
   * Decides only which button type is drawn; `onProceed` is passed to the button in both cases.
   */
  proceedDisabled: boolean;
  onChoose: (role: string) => void;
  onProceed: () => void;
  /** the back button and the backdrop */
  onClose: () => void;
}

/**
 * The sheet's state for its screen: whether it shows, the role chosen on it (`initialRole` until a
 * card is pressed) and the props the sheet takes for them.
 */
export function useWorkflowChoice(initialRole: string | (() => string)) {
  const [sheetVisible, setSheetVisible] = useState(false);
  // A function is run once, on the first render, to get the role; an `initialRole` that changes
  // later has no effect.
  const [chosenRole, setChosenRole] = useState(initialRole);
  // Kept apart from `chosenRole`, which may hold a role from the start. With 'PICKER' as the
  // initial role, `chosenRole` is 'PICKER' at once, yet no card is marked and `proceedDisabled` is
  // true until a press.
  const [picked, setPicked] = useState(false);
  const sheet = {
    highlighted: picked ? chosenRole : undefined,
    proceedDisabled: !picked,
    onChoose: (role: string) => {
      setChosenRole(role);
      setPicked(true);
    },
    // Hides the sheet without undoing the pick, so opening it again shows the same card marked.
    onClose: () => setSheetVisible(false),
  };
  // `sheet` leaves out `visible`, `roleNames` and `onProceed`, which the screen passes itself.
  return { chosenRole, sheetVisible, setSheetVisible, sheet };
}

/** The bottom sheet of role cards from which a staff member picks the workflow. */
export function ChooseWorkflowSheet({
  visible,
  roleNames,
  highlighted,
  proceedDisabled,
  onChoose,
  onProceed,
  onClose,
}: ChooseWorkflowSheetProps) {
  // Exact, case-sensitive match that keeps the order: ['ADMIN', 'PICKER', 'FNV'] gives cards for
  // PICKER and FNV. Names must be unique, as each one is its card's React key.
  const roles = roleNames.filter((role) => !NOT_CHOOSABLE.has(role));
  return (
    <BaseModal
      isVisible={visible}
      animation="slide"
      onBackButtonPress={onClose}
      onBackdropPress={onClose}
      style={styles.frame}
      testID="choose-workflow"
    >
      <View style={[ROLE_SELECTION_MODAL_STYLE, styles.sheet]}>
        <Text style={styles.title}>Choose Workflow</Text>
        <View style={styles.divider} />
        {roles.map((role) => {
          const picture = PICTURES[role];
          // With `highlighted` undefined no role matches, so every card shows the blank mark.
          const marked = role === highlighted;
          return (
            <Pressable
              key={role}
              accessibilityRole="radio"
              aria-checked={marked}
              accessibilityLabel={role}
              onPress={() => onChoose(role)}
              style={styles.card}
              testID={`workflow-card-${role}`}
            >
              <View style={styles.picture}>
                {picture ? (
                  <MaterialCommunityIcons name={picture} size={40} color={Colors.TQC1} />
                ) : null}
              </View>
              <Text style={styles.role}>{role}</Text>
              <MaterialCommunityIcons
                name={marked ? 'radiobox-marked' : 'radiobox-blank'}
                size={24}
                color={marked ? Colors.TQG1 : Colors.TQC15}
              />
            </Pressable>
          );
        })}
        <View style={styles.proceed}>
          <ButtonHOC
            type={proceedDisabled ? BUTTON_HOC_TYPE.DISABLED : BUTTON_HOC_TYPE.PRIMARY}
            text="Proceed"
            onPress={onProceed}
            testID="workflow-proceed"
          />
        </View>
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  frame: { margin: 0 },
  sheet: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 24 },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQC1 },
  divider: { height: 1, backgroundColor: Colors.TQC5, marginVertical: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.TQC5,
    borderRadius: 8,
    padding: 10,
    marginBottom: 10,
  },
  picture: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  role: { flex: 1, fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 16, color: Colors.TQC1 },
  proceed: { marginTop: 8 },
});
