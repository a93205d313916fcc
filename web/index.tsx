// Web entry: the same root component the phone registers, rendered by react-native-web. The first script
// holds only the start's early requests; the app's code is a chunk of its own that the page preloads beside
// it, so that the requests are out while that code loads and runs.
import './early';
import { showAppLoadFailure } from './appLoadFailure';

import('./runApp').catch(showAppLoadFailure);
