/*
 * Settles where a looked-up purchase order goes and takes the app there, in two steps:
 * `poDestination` only decides from the answer, and `openPoDestination` then navigates with that
 * decision.
 */
import type { NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import type { AsnInfo } from './records';

/** Where a looked-up purchase order goes: under a shipping notice to its invoices, else to invoice entry. */
export type PoDestination =
  | { route: 'KestrovaScreen'; params: RootStackParamList['KestrovaScreen'] }
  | { route: 'EnterInvoiceDetailsScreen'; params: RootStackParamList['EnterInvoiceDetailsScreen'] };

export function poDestination(answer: AsnInfo | undefined, poNumber: unknown): PoDestination {
  // Only a literal true takes the notice route; no answer, no flag or the text 'true' leads to
  // invoice entry.
  if (answer?.redirect_to_asn_flow === true) {
    return { route: 'KestrovaScreen', params: { data: answer } };
  }
  return { route: 'EnterInvoiceDetailsScreen', params: { ponumber: String(poNumber) } };
}

export type PoNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

export function openPoDestination(navigation: PoNavigation, destination: PoDestination): void {
  // Comparing the route narrows the union, so each call gets its own screen's params.
  if (destination.route === 'KestrovaScreen') {
    navigation.navigate('KestrovaScreen', destination.params);
  } else {
    navigation.navigate('EnterInvoiceDetailsScreen', destination.params);
  }
}
