export { settings } from './settings';
export type { Settings } from './defaults';
