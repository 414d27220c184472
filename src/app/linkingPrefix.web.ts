import { type GetLinkingPrefix } from './linkingPrefix.types';

// In a browser the app's own address is the page's origin; no module is needed to build it.
export const getLinkingPrefix: GetLinkingPrefix = () => `${window.location.origin}/`;
