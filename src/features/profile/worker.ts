import { getUserInfo, GET_USER_INFO, isSessionUserInfo } from '../../core/actions/userInfo';
import { every, leading, pendingRules, type WatcherDef } from '../../core/store/rules';
import { PROFILE_WATCHED_TYPES } from './actionTypes';
import { userInfoWorker } from './userInfo';

// Sign-in and restore hand their continuation to GET_USER_INFO; dropping it would leave the
// user on the splash after a correct code, so those actions are never dropped.
const userInfoRules = [
  leading(getUserInfo, userInfoWorker, (a) => !isSessionUserInfo(a)),
  every(getUserInfo, userInfoWorker, isSessionUserInfo),
];

export const profileWatcherDef: WatcherDef = {
  name: 'profileWatcher',
  rules: PROFILE_WATCHED_TYPES.flatMap((type) =>
    type === GET_USER_INFO ? userInfoRules : pendingRules([type]),
  ),
};
