/*
 * Holds the signed-in user's five identity fields as separate strings and shares them, with their
 * setters, through one context value. A consumer calls a setter, the provider re-renders, and the
 * memo builds a new value for the readers.
 */
import { createContext, useMemo, useState, type ReactNode } from 'react';

export interface AuthContextValue {
  userProfileId: string;
  userName: string;
  userType: string;
  userRole: string;
  nodeExternalId: string;
  setUserProfileId: (v: string) => void;
  setUserName: (v: string) => void;
  setUserType: (v: string) => void;
  setUserRole: (v: string) => void;
  setNodeExternalId: (v: string) => void;
}

/**
 * Backs the default setters, so a consumer rendered outside the provider reads empty strings and
 * its writes do nothing.
 */
const noop = () => undefined;

export const AuthContext = createContext<AuthContextValue>({
  userProfileId: '',
  userName: '',
  userType: '',
  userRole: '',
  nodeExternalId: '',
  setUserProfileId: noop,
  setUserName: noop,
  setUserType: noop,
  setUserRole: noop,
  setNodeExternalId: noop,
});

export function AuthContextProvider({ children }: { children: ReactNode }) {
  const [userProfileId, setUserProfileId] = useState('');
  const [userName, setUserName] = useState('');
  const [userType, setUserType] = useState('');
  const [userRole, setUserRole] = useState('');
  const [nodeExternalId, setNodeExternalId] = useState('');
  // The setters are left out of the dependencies because useState keeps their identity stable.
  const value = useMemo(
    () => ({
      userProfileId,
      userName,
      userType,
      userRole,
      nodeExternalId,
      setUserProfileId,
      setUserName,
      setUserType,
      setUserRole,
      setNodeExternalId,
    }),
    [userProfileId, userName, userType, userRole, nodeExternalId],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
