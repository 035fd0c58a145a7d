export { PermissionType, decodePermissionItems, requestMethodFor, type PermissionItem } from './PermissionItem';
export { PermissionListModel, PermissionListModelContext, type PermissionListModelOptions } from './PermissionListModel';
export { PermissionList, type PermissionListProps } from './PermissionList';
export { AndroidPermissionsPage, IosPermissionsPage, PermissionsRoute, usePermissionListModel } from './PermissionsPages';
