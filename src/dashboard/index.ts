export { hideUsagePanels } from './usagePanelsSwitch';
