import { afterEach, beforeEach } from 'vitest';
import { stringifyExactJson } from '../platform/jsonWriter';
import { connectFakeHost, type FakeHost } from '../test/fakeHost';
import { categoryGroups } from './categoryGroups';
import { CategoryNotificationsController, type NotificationListController } from './controllers';

/** Shared by the controller tests: records as the host sends them, and a test bed. */

export const summaryGetters = categoryGroups.map((group) => group.getter);

/** The records as one text, as a getter answers them; a record may break the host's rules on purpose. */
export const listText = (...records: readonly object[]): string => stringifyExactJson(records);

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
