import { type ReloadApp } from './reloadApp.types';

// A fresh page load also fetches a new build's file names when one was deployed meanwhile.
export const reloadApp: ReloadApp = () => {
  window.location.reload();
  return true;
};
