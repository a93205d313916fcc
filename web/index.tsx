// Web entry: the same root component the phone registers, rendered by react-native-web.
import 'react-native-get-random-values';
import { AppRegistry } from 'react-native';
import App from '../src/app/App';
import { name as appName } from '../app.json';
import { installTabKeys } from './tabKeys';

installTabKeys();
AppRegistry.registerComponent(appName, () => App);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
