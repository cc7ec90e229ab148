import { isMobileValid } from '@/core/utils';

/** The jobs a candidate can be referred for; the text is shown and sent as `designation`. */
export const REFERRAL_POSITIONS = [
  { id: 1, position: 'Captain' },
  { id: 2, position: 'Fnv Executive' },
] as const;

export type ReferralPosition = (typeof REFERRAL_POSITIONS)[number];

export const INVALID_NAME = 'Enter Valid Name';
const NAME = /^[a-zA-Z]{2,30}(\s){0,1}[a-zA-Z]{0,30}$/;

/**
 * A name passes unless it is longer than two characters once trimmed and, untrimmed, is not one
 * or two words of letters; shorter texts pass whatever they hold.
 */
export const isNameValid = (text: string): boolean => !(text.trim().length > 2 && !NAME.test(text));

/** The message for a mobile number, or undefined when it is valid. */
export function mobileError(text: string): string | undefined {
  if (!text || text.length !== 10) return 'Please enter a valid mobile number.';
  return isMobileValid(text) ?? undefined;
}

/** The first refusal of a referral form, in the order the form is checked, or undefined. */
export function referralRefusal(form: {
  name: string;
  nameValid: boolean;
  phone: string;
  position: ReferralPosition | undefined;
}): string | undefined {
  if (!form.name || !form.nameValid) return 'Please enter valid name !';
  if (!form.phone || mobileError(form.phone)) return 'Please enter valid phone number !';
  if (!form.position) return 'Please select referring position !';
  return undefined;
}
