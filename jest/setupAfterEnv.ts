// Shared after-environment setup for the app's Jest project.
import { configure } from '@testing-library/react-native';
import { cancelRunningSagas } from '../src/core/testing/runningSagas';
import { WAIT_LIMIT_MS } from '../src/core/testing/waitLimit';
import './guardConsole';

// `waitFor` and the `findBy` queries wait as long as the app's own test waits do.
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });

// A store's watchers end with the test that made it.
afterEach(() => cancelRunningSagas());
