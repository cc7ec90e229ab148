import { createContext, useCallback, useMemo, useState, type ReactNode } from 'react';

export const ALLOWED_NUMBER_OF_RETRIES = 3;

export interface AuthContextValue {
  userProfileId: string | null;
  userName: string;
  userType: string;
  nodeExternalId: string | undefined;
  userRole: string;
  attemptNumber: number;
  ALLOWED_NUMBER_OF_RETRIES: number;
  setUserProfileId: (value: string | null) => void;
  setUserName: (value: string) => void;
  setUserType: (value: string) => void;
  setNodeExternalId: (value: string | undefined) => void;
  setUserRole: (value: string) => void;
  setAttemptNumber: (value: number) => void;
  resetAttemptNumber: () => void;
}

const noop = () => undefined;

export const AuthContext = createContext<AuthContextValue>({
  userProfileId: null,
  userName: '',
  userType: '',
  nodeExternalId: '',
  userRole: '',
  attemptNumber: 1,
  ALLOWED_NUMBER_OF_RETRIES,
  setUserProfileId: noop,
  setUserName: noop,
  setUserType: noop,
  setNodeExternalId: noop,
  setUserRole: noop,
  setAttemptNumber: noop,
  resetAttemptNumber: noop,
});

/** Who is signed in; written by the sign-in worker, kept until the app process ends. */
export function AuthContextProvider({ children }: { children: ReactNode }) {
  const [userProfileId, setUserProfileId] = useState<string | null>(null);
  const [userName, setUserName] = useState('');
  const [userType, setUserType] = useState('');
  const [nodeExternalId, setNodeExternalId] = useState<string | undefined>('');
  const [userRole, setUserRole] = useState('');
  const [attemptNumber, setAttemptNumber] = useState(1);
  const resetAttemptNumber = useCallback(() => setAttemptNumber(1), []);
  const value = useMemo(
    () => ({
      userProfileId,
      userName,
      userType,
      nodeExternalId,
      userRole,
      attemptNumber,
      ALLOWED_NUMBER_OF_RETRIES,
      setUserProfileId,
      setUserName,
      setUserType,
      setNodeExternalId,
      setUserRole,
      setAttemptNumber,
      resetAttemptNumber,
    }),
    [
      userProfileId,
      userName,
      userType,
      nodeExternalId,
      userRole,
      attemptNumber,
      resetAttemptNumber,
    ],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
