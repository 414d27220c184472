// Everything after the start screen, in one piece that arrives when it is first needed: the
// signed-in area, onboarding and the sign-up and sign-in steps. One piece, because code shared
// by two separately loaded pieces would be loaded with the first screen.
export { EditCountry } from '../screens/auth/EditCountry';
export { ForegetPassword } from '../screens/auth/ForegetPassword';
export { InputUserName } from '../screens/auth/InputUserName';
export { NotFound } from '../screens/auth/NotFound';
export { SelectLanguage } from '../screens/auth/SelectLanguage';
export { SignIn } from '../screens/auth/SignIn';
export { SignUp } from '../screens/auth/SignUp';
export { DefaultHeaderBack } from '../ui/basic/DefaultHeaderBack';
export { Main } from './Main';
export { OnboardingNavigator } from './tabs/OnboardingNavigator';
