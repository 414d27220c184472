import { getAuth } from 'firebase/auth';

import { type MakeHostedAuth } from './hostedAuth.types';

/** In browsers the SDK keeps the session in the browser's own storage. */
export const makeHostedAuth: MakeHostedAuth = (app) => getAuth(app);
