import { afterEach, beforeEach } from 'vitest';
import { stringifyExactJson } from '../platform/json';
import { connectFakeHost, type FakeHost } from '../test/fakeHost';
import { categoryGroups } from './categoryGroups';
import { CategoryNotificationsController, type NotificationListController } from './controllers';

/** Shared by the controller tests: records as the host sends them, and a test bed. */

export const summaryGetters = categoryGroups.map((group) => group.getter);

export type HostRecord = Record<string, unknown>;

/** A valid record as the host sends it; `fields` replaces any of its values. */
export const record = (title: string, fields: HostRecord = {}): HostRecord => ({
  title,
  subtitle: '',
  severity: 0,
  category: 'Security:Apps',
  pinned: false,
  id: 1,
  key: 'k',
  grouped: false,
  detail: '',
  info: '',
  archivable: false,
  ...fields,
});

export const listText = (...records: HostRecord[]): string => stringifyExactJson(records);

/** Lets every host answer on its way land. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

export const titles = (controller: NotificationListController) => controller.items.map((n) => n.title);

/** Every change the controller announces, as the loading flag and titles at that moment. */
export function watch(controller: NotificationListController) {
  const seen: { loading: boolean; titles: string[] }[] = [];
  controller.addListener(() => seen.push({ loading: controller.loading, titles: titles(controller) }));
  return seen;
}

/** A fake host connected around each test; the controllers a test owns are disposed after it. */
export function controllerTestBed() {
  const owned: NotificationListController[] = [];
  const bed = {
    host: undefined as unknown as FakeHost,
    /** Owns `controller` as a screen would: attached now, disposed after the test. */
    own<T extends NotificationListController>(controller: T): T {
      owned.push(controller);
      controller.attach();
      return controller;
    },
    /** A category controller for the apps category. */
    category(): CategoryNotificationsController {
      return bed.own(new CategoryNotificationsController({ hostCategories: ['Security:Apps'] }));
    },
  };
  beforeEach(() => {
    ({ host: bed.host } = connectFakeHost());
  });
  afterEach(() => {
    owned.splice(0).forEach((controller) => controller.dispose());
  });
  return bed;
}
