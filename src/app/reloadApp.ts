import { type ReloadApp } from './reloadApp.types';

// Phones hold all of the app's code: the part that failed is drawn again in place instead.
export const reloadApp: ReloadApp = () => false;
