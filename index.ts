import { registerRootComponent } from 'expo';

import AppExport from './src/app/AppExport';

registerRootComponent(AppExport);
