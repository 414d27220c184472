import { type AppComponent } from './App.types';
import { AppRoot } from './AppRoot';

/** Phones draw the whole app from the first script. */
export const App: AppComponent = AppRoot;

export default App;
