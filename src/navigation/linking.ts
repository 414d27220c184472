import { type LinkingOptions } from '@react-navigation/native';

/** Route-to-path table of the deep links. Not built yet: no path is linked so far. */
export const getConfig = (): LinkingOptions<ReactNavigation.RootParamList>['config'] => ({
  screens: {},
});
