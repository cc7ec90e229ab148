export { GET_USER_INFO, getUserInfo, isSessionUserInfo, type UserInfoPayload } from './userInfo';
