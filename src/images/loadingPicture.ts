import { type ImageSourcePropType } from 'react-native';

/** The animated loading picture. */
export const loadingPicture: ImageSourcePropType = require('./loading.gif');
