import { useContext } from 'react';
import { AuthContext } from '@/core/contexts';
import { useAppSelector } from '@/core/store/hooks';

/** The signed-in user's profile id: the sign-in's context, else the stored sign-in profile. */
export function useAuditUserId(): string {
  const { userProfileId } = useContext(AuthContext);
  const stored = useAppSelector((s) => s.authReducer.userProfileData.userProfileId);
  return userProfileId || stored || '';
}
