// The app's part of the web entry: fetched beside the first script (a preload), run after it.
import 'react-native-get-random-values';
import { AppRegistry } from 'react-native';
import App from '../src/app/App';
import { takeEarlyStart } from '../src/app/init/takeEarlyStart';
import { store } from '../src/app/store/store';
import { name as appName } from '../app.json';
import { installTabKeys } from './tabKeys';

installTabKeys();
AppRegistry.registerComponent(appName, () => App);
takeEarlyStart(store)
  .catch(() => undefined)
  .then(() => AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') }));
