import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for the About page until it is built. */
export const About = () => <NotBuiltYet name="About" />;

export default About;
