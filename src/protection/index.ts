export { lockerRouteNames } from './LockMode';
