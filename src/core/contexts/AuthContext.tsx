import { createContext, useCallback, useMemo, type ReactNode } from 'react';
import { settersOf, useSettableFields, type Setters } from './settableFields';

export const ALLOWED_NUMBER_OF_RETRIES = 3;

interface AuthFields {
  userProfileId: string | null;
  userName: string;
  userType: string;
  nodeExternalId: string | undefined;
  userRole: string;
  attemptNumber: number;
}

export type AuthContextValue = AuthFields &
  Setters<AuthFields> & {
    ALLOWED_NUMBER_OF_RETRIES: number;
    resetAttemptNumber: () => void;
  };

const initialFields = (): AuthFields => ({
  userProfileId: null,
  userName: '',
  userType: '',
  nodeExternalId: '',
  userRole: '',
  attemptNumber: 1,
});

const noop = () => undefined;

export const AuthContext = createContext<AuthContextValue>({
  ...initialFields(),
  ...settersOf(initialFields(), noop),
  ALLOWED_NUMBER_OF_RETRIES,
  resetAttemptNumber: noop,
});

/**
 * Who is signed in; written by the sign-in worker, kept until the app process ends or another
 * staff member signs in.
 */
export function AuthContextProvider({ children }: { children: ReactNode }) {
  const fields = useSettableFields(initialFields, { staffWork: true });
  const { setAttemptNumber } = fields;
  const resetAttemptNumber = useCallback(() => setAttemptNumber(1), [setAttemptNumber]);
  const value = useMemo(
    () => ({ ...fields, ALLOWED_NUMBER_OF_RETRIES, resetAttemptNumber }),
    [fields, resetAttemptNumber],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
