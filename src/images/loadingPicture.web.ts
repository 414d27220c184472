import { type ImageSourcePropType } from 'react-native';

// The page shows this picture before any script has run (index.html names /loading.gif); the app
// shows the same address, so the browser fetches the picture once.
export const loadingPicture: ImageSourcePropType = { uri: '/loading.gif', width: 40, height: 40 };
