import { type ImageSourcePropType } from 'react-native';

import { loadingPicture } from './loadingPicture';

// The pictures that code of the first script names, also in the table of `index.ts`: the start
// screen's logo, the loading picture and the two default avatars of the profile look-up. The first
// script carries these alone instead of the whole table (the same file is one module either way).
export const startImages: Readonly<
  Record<'LogoVercitacl' | 'Loading' | 'Kibbo' | 'Tolly', ImageSourcePropType>
> = {
  LogoVercitacl: require('./logo_vertical.png'),
  Loading: loadingPicture,
  Kibbo: require('./kibbo.png'),
  Tolly: require('./tolly.png'),
};
