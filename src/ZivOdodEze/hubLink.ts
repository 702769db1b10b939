/** Everything the car park takes from the hub and the platform, in one place. */
export { isAllowSound } from '../platform/globals';
