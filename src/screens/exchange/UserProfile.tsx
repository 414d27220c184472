import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for another user's profile until it is built. */
export const UserProfile = () => <NotBuiltYet name="UserProfile" />;

export default UserProfile;
