import type React from 'react';

/** The app's root component, which the entry file registers. */
export type AppComponent = () => React.JSX.Element;
