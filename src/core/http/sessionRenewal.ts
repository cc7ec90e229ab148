import { refreshIdentitySession, signOut } from '../auth/identity';
import { showToast } from '../navigation/NavigationService';
import { SIGN_IN_AGAIN_MSG } from './messages';

let renewing: Promise<boolean> | undefined;
let ending: Promise<void> | undefined;

/**
 * One renewal of the identity session for the calls that met a 401 meanwhile: true when new
 * tokens came, so each of them may be sent once more.
 */
export function renewSession(): Promise<boolean> {
  renewing ??= refreshIdentitySession()
    .catch(() => false)
    .finally(() => {
      renewing = undefined;
    });
  return renewing;
}

/**
 * The session could not be renewed: the app signs out as an ended session does (the slices stay
 * for the same staff member), telling the worker to sign in again.
 */
export function endSession(): Promise<void> {
  ending ??= (async () => {
    showToast(SIGN_IN_AGAIN_MSG);
    await signOut();
  })().finally(() => {
    ending = undefined;
  });
  return ending;
}
