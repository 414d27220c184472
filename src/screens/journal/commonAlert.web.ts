import { type CommonAlert } from './commonAlert.types';

// Browsers get no native alert here: no box shows and no button runs.
export const commonAlert: CommonAlert = () => undefined;
