/*
 * Builds the MethodChannel objects once, when the module loads, so importers share the same
 * instances. A name is the prefix plus a path such as "/permission/mdm".
 */
import { MethodChannel } from '../platform/channel';

/**
 * The home screen's test host writes its two channel names out in full, so it has to change
 * together with this.
 */
const prefix = 'com.korvel.agent';

/** The ten application channels to the host, by short name. */
export const channels = {
  settings: new MethodChannel(`${prefix}/settings`),
  dashboard: new MethodChannel(`${prefix}/dashboard`),
  notification: new MethodChannel(`${prefix}/notification`),
  notificationSummary: new MethodChannel(`${prefix}/notification/summary`),
  notificationCategory: new MethodChannel(`${prefix}/notification/category`),
  notificationDetails: new MethodChannel(`${prefix}/notification/details`),
  dialog: new MethodChannel(`${prefix}/dialog`),
  flutterNavigation: new MethodChannel(`${prefix}/flutterNavigation`),
  permissionMdm: new MethodChannel(`${prefix}/permission/mdm`),
  permissionContentBlocker: new MethodChannel(`${prefix}/permission/content-blocker`),
} as const;
