/*
 * Pins the referral form's rules by table: which names pass, which message a mobile number gives,
 * and which refusal comes first when several fields are wrong.
 */
import { isNameValid, mobileError, referralRefusal, REFERRAL_POSITIONS } from './referral';

describe('name rule', () => {
  // Texts of up to two characters once trimmed pass unchecked, so '  x  ' passes. Longer ones are
  // matched untrimmed, which is why ' Asha' fails. Two words of 30 letters pass, but 61 letters
  // without a blank exceed the pattern's 30 + 30.
  it.each([
    ['', true],
    ['A', true],
    ['7', true],
    ['  x  ', true],
    ['A1', true],
    ['Asha', true],
    ['Asha Rani', true],
    ['Asha ', true],
    ['Asha\tRani', true],
    ['Asha1', false],
    [' Asha', false],
    ['Asha  Rani', false],
    ['Asha Rani Devi', false],
    ['Ásha', false],
    ['A'.repeat(30) + ' ' + 'B'.repeat(30), true],
    ['A'.repeat(61), false],
  ])('%p is valid: %p', (name, valid) => {
    expect(isNameValid(name)).toBe(valid);
  });
});

describe('mobile rule', () => {
  // The length is checked first: '98765 3210' has ten characters, so it gets past that and
  // receives the second message.
  it.each([
    ['', 'Please enter a valid mobile number.'],
    ['98765', 'Please enter a valid mobile number.'],
    ['98765432101', 'Please enter a valid mobile number.'],
    ['5876543210', 'Enter a valid mobile number'],
    ['1234567890', 'Enter a valid mobile number'],
    ['98765 3210', 'Enter a valid mobile number'],
    ['9876543210', undefined],
    ['6000000000', undefined],
  ])('%p gives %p', (phone, message) => {
    expect(mobileError(phone)).toBe(message);
  });
});

describe('a referral form is refused', () => {
  const CAPTAIN = REFERRAL_POSITIONS[0];
  // The first row claims `nameValid` with an empty name, so emptiness must be checked by itself.
  // The third lacks a position too, yet the number is reported.
  it.each([
    [
      'for an empty name first',
      { name: '', nameValid: true, phone: '', position: undefined },
      'Please enter valid name !',
    ],
    [
      'for a name that failed',
      { name: 'Asha1', nameValid: false, phone: '9876543210', position: CAPTAIN },
      'Please enter valid name !',
    ],
    [
      'for the number next',
      { name: 'Asha', nameValid: true, phone: '5876543210', position: undefined },
      'Please enter valid phone number !',
    ],
    [
      'for the position last',
      { name: 'Asha', nameValid: true, phone: '9876543210', position: undefined },
      'Please select referring position !',
    ],
    [
      'not at all when all is valid',
      { name: 'Asha ', nameValid: true, phone: '9876543210', position: CAPTAIN },
      undefined,
    ],
  ])('%s', (_label, form, refusal) => {
    expect(referralRefusal(form)).toBe(refusal);
  });
});
