import React from 'react';

import { LandingPage } from './landing/LandingPage';

/** The About screen: the landing page inside the app; its logo does nothing here. */
export const About = () => <LandingPage isAbout />;

export default About;
