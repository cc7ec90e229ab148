/*
 * Shows what a referral earns and takes a candidate's name, position and mobile number.
 * useReferForm holds the values, the bonus figures and the sending, so the inputs are controlled:
 * an edit goes to the hook and comes back as a new value. The checks given to the inputs only
 * produce the message at the field, and Submit hands over to form.submit, which works on the
 * hook's values. The back arrow leaves through the shared navigation service, so the screen takes
 * no navigation prop.
 */
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { goBack } from '@/core/navigation/NavigationService';
import { Ionicons } from '@/platform/iconFamilies';
import { CustomButton } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import FloatingLabelInput from '../components/form/FloatingLabelInput';
import SelectField from '../components/form/SelectField';
import { INVALID_NAME, isNameValid, mobileError, REFERRAL_POSITIONS } from '../referral';
import { useReferForm } from './useReferForm';

/**
 * Blank for null and undefined, the printed value for everything else. A plain truth test would
 * lose 0, which is a valid amount: 0 gives "₹0/-", while a missing total gives "₹/-".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Refer a candidate for a store job, with the bonus the referral earns. */
export function ReferScreen() {
  const form = useReferForm();
  // total is shown as it was given, in the offer and in the last row of the card, and is not added
  // up from the milestones. Milestones of 1000 and 2000 therefore read as 3000 only when the total
  // itself says so.
  const { total, milestones, name, phone, position } = form;

  // At most two milestones are listed; a third is dropped, and with fewer the card has just the
  // rows there are. Taps are "handled" so that Submit reacts to the first press while the keyboard
  // is open, instead of that press merely closing it. A checkValid function answers undefined for
  // a good value and the message for a bad one. The position list is spread into a new array for
  // SelectField, and its box shows the placeholder until a position is chosen. The lengths are
  // capped at 40 for the name and 10 for the number.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="refer-screen"
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={goBack}
          hitSlop={12}
          testID="refer-back"
        >
          <Ionicons name="arrow-back" size={24} color={Colors.TQC1} />
        </Pressable>
        <Text style={styles.title}>Refer & Earn</Text>
      </View>

      <Text style={styles.offer} testID="refer-offer">
        Earn up to <Text style={styles.amount}>{`₹${text(total)}/-`}</Text> for every referral
      </Text>
      <Text style={styles.subOffer}>Refer as many people as possible</Text>

      <View style={styles.card} testID="refer-milestones">
        {milestones.slice(0, 2).map((m, index) => (
          <View key={index} style={styles.milestoneRow}>
            <View>
              <Text style={styles.milestoneDays}>{`${text(m.milestone)} days`}</Text>
              <Text style={styles.milestoneNote}>worked by friend</Text>
            </View>
            <Text style={styles.milestoneAmount}>{`₹${text(m.amount)}`}</Text>
          </View>
        ))}
        <View style={[styles.milestoneRow, styles.totalRow]}>
          <Text style={styles.totalText}>Total Bonus</Text>
          <Text style={styles.totalText}>{`₹${text(total)}`}</Text>
        </View>
      </View>

      <View style={[styles.card, styles.formCard]}>
        <Text style={[styles.cardTitle, styles.formTitle]}>Enter candidate details</Text>
        <FloatingLabelInput
          marginVertical={10}
          checkValid={(value) => (isNameValid(value) ? undefined : INVALID_NAME)}
        >
          <TextInput
            placeholder="Enter candidate name"
            style={styles.input}
            maxLength={40}
            returnKeyType="done"
            onSubmitEditing={Keyboard.dismiss}
            value={name}
            onChangeText={form.changeName}
            testID="refer-name"
          />
        </FloatingLabelInput>
        <SelectField
          labelKey="position"
          list={[...REFERRAL_POSITIONS]}
          value={position}
          onItemSelect={form.setPosition}
          inputConfig={{
            placeholder: 'Referring position',
            editable: false,
            value: position?.position,
          }}
          testID="refer-position"
        />
        <FloatingLabelInput marginVertical={10} checkValid={(value) => mobileError(value)}>
          <TextInput
            placeholder="Candidate mobile number"
            style={styles.input}
            keyboardType="numeric"
            maxLength={10}
            accessibilityLabel="Mobile Number"
            returnKeyType="done"
            onSubmitEditing={Keyboard.dismiss}
            value={phone}
            onChangeText={form.setPhone}
            testID="refer-mobile"
          />
        </FloatingLabelInput>
        <View style={styles.submit}>
          <CustomButton
            title="Submit"
            onPress={form.submit}
            busy={form.sending}
            testID="refer-submit"
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * formCard narrows the sides of card and leaves its vertical padding of 16, because
 * paddingHorizontal takes precedence over padding. The width of 48 given up is made of two margins
 * of 16 and two paddings of 8, so a screen of 360 leaves 312 for the fields. formTitle adds 8 to
 * bring its text back to the 16 inset of the other card. Change these numbers together, or the
 * fields and the position button no longer line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.TQC13 },
  content: { paddingBottom: 32 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    height: 56,
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
  },
  title: { fontSize: 18, fontFamily: STRINGS.CELIAS_BOLD, color: Colors.TQC1 },
  offer: {
    fontSize: 18,
    fontFamily: STRINGS.CELIAS_BOLD,
    color: Colors.TQC1,
    marginTop: 24,
    marginHorizontal: 16,
  },
  amount: { color: Colors.TQG0 },
  subOffer: {
    fontSize: 14,
    fontFamily: STRINGS.CELIAS_REGULAR,
    color: Colors.TQC2,
    marginTop: 4,
    marginHorizontal: 16,
  },
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: Colors.white,
  },
  milestoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  milestoneDays: { fontSize: 16, fontFamily: STRINGS.CELIAS_BOLD, color: Colors.TQC1 },
  milestoneNote: { fontSize: 12, fontFamily: STRINGS.CELIAS_REGULAR, color: Colors.TQC2 },
  milestoneAmount: { fontSize: 16, fontFamily: STRINGS.CELIAS_BOLD, color: Colors.TQC1 },
  totalRow: { backgroundColor: Colors.TQG0, borderRadius: 8, marginTop: 8 },
  totalText: { fontSize: 16, fontFamily: STRINGS.CELIAS_BOLD, color: Colors.white },
  cardTitle: { fontSize: 16, fontFamily: STRINGS.CELIAS_BOLD, color: Colors.TQC1 },
  // the fields are the screen's width less 48, as the position list's button is
  formCard: { paddingHorizontal: 8 },
  formTitle: { marginHorizontal: 8 },
  input: {
    fontSize: 14,
    fontFamily: STRINGS.CELIAS_REGULAR,
    color: Colors.TQC1,
    minHeight: 54,
  },
  submit: { marginTop: 16 },
});
