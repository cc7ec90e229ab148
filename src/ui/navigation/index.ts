export { RoleHomeTabs, type HomeTab } from './RoleHomeTabs';
export { placeholderWorkTab } from './placeholderWorkTab';
