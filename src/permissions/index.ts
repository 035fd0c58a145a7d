export { PermissionListModelContext } from './PermissionListModel';
export { PermissionList } from './PermissionList';
export { usePermissionListModel } from './PermissionsPages';
