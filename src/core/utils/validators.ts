/** null when valid, else the message to show. */
export function isMobileValid(number: string | null | undefined): string | null {
  if (!number) return 'Enter mobile number';
  if (!/^[6-9][0-9]{9}$/.test(number)) return 'Enter a valid mobile number';
  return null;
}
