// Each test's tree is unmounted, inside act, as soon as the test ends. The library's own clean-up
// waits a turn of the event loop first, and an animation frame or timer due by then updates the
// still-mounted tree outside act.
import { cleanupAsync } from '@testing-library/react-native/pure';

afterEach(() => cleanupAsync());
