import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for the theme list until it is built. */
export const SelectThemeSubcategory = () => <NotBuiltYet name="SelectThemeSubcategory" />;

export default SelectThemeSubcategory;
