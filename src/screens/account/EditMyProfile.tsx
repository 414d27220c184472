import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for the profile editor until it is built. */
export const EditMyProfile = () => <NotBuiltYet name="EditMyProfile" />;

export default EditMyProfile;
