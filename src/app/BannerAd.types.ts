import type React from 'react';

/** The advertising banner under every screen; it takes no inputs. */
export type BannerAdComponent = () => React.ReactElement | null;
