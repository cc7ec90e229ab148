import AsyncStorage from '@react-native-async-storage/async-storage';
import { memoryKeystore } from '@/platform/secureStorage/memoryKeystore';
import {
  configureIdentityForEnvironment,
  currentIdToken,
  identitySignOut,
  login,
  sendCustomChallengeAnswer,
  signIn,
  signUp,
} from '../../auth/identity';
import { CONSTANTS, setItem, setUserProfileData } from '../../storage';
import { setIdTokenSource } from '../../utils';

/** Signs a seeded staff member in the way the sign-in worker does, against the stand-in. */
export async function signInAs(phone: string, code = '123456') {
  // as the started app does: the HTTP helpers send the identity session's token
  setIdTokenSource(currentIdToken);
  configureIdentityForEnvironment('STAGING');
  await signUp(phone);
  const pending = await signIn(phone);
  const user = await sendCustomChallengeAnswer(pending, code);
  if (!user) throw new Error('code refused');
  const answer = await login(phone);
  if (!answer) throw new Error('login refused');
  if (answer.session_token) await setItem(CONSTANTS.SESSION_TOKEN, answer.session_token);
  const data = answer.user_data ?? {};
  await setUserProfileData({
    userProfileId: data.role_details?.user_id ?? '',
    userName: data.name ?? '',
    userType: data.role_details?.active_role_name ?? '',
    userRole: data.designation ?? '',
    employeeID: data.role_details?.employee_id ?? '',
    phoneNumber: phone,
  });
  return answer;
}

/** A device nobody is signed in on: no identity session, nothing stored. */
export async function signedOutDevice() {
  await identitySignOut().catch(() => undefined);
  await AsyncStorage.clear();
  memoryKeystore.clear();
}
