import * as Linking from 'expo-linking';

import { type GetLinkingPrefix } from './linkingPrefix.types';

export const getLinkingPrefix: GetLinkingPrefix = () => Linking.createURL('/');
