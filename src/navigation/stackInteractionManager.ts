// Stands in, on the web only, for the JS stack's own InteractionManager module (see metro.config.js).
// @ts-expect-error -- removed from the types of React Native, still exported by react-native-web
export { InteractionManager } from 'react-native';
