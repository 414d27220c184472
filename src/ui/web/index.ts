// The web shell: the drawer items of wide screens, the top bar, the footer, the get-the-app band
// and the option rows of the wide screens' popover menus.
export { AppDownload } from './AppDownload';
export { CustumMenuOption } from './CustumMenuOption';
export { DrawerLabel } from './DrawerLabel';
export { DrawerLogo } from './DrawerLogo';
export { DrawerPostButton } from './DrawerPostButton';
export { Fotter } from './Fotter';
export { Header } from './Header';
