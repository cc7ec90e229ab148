import { leading, type WatcherDef, type TakeRule } from '../../core/store/rules';
import { PROFILE_WATCHED_TYPES } from './actionTypes';
import { userInfoWorker, type UserInfoPayload } from './userInfo';

const isSession = (a: { payload?: unknown }) =>
  (a.payload as UserInfoPayload | undefined)?.session === true;

// Sign-in and restore hand their continuation to GET_USER_INFO; dropping it would leave the
// user on the splash after a correct code, so those actions are never dropped.
const userInfoRules: TakeRule[] = [
  { ...leading('GET_USER_INFO', userInfoWorker), pattern: (a) => !isSession(a) },
  { type: 'GET_USER_INFO', mode: 'every', worker: userInfoWorker, pattern: isSession },
];

export const profileWatcherDef: WatcherDef = {
  name: 'profileWatcher',
  rules: PROFILE_WATCHED_TYPES.flatMap((type) =>
    type === 'GET_USER_INFO' ? userInfoRules : [leading(type)],
  ),
};
