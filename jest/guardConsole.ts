// Every Jest project: a test fails when its console output carries a fixture's token or password.
import { createConsoleGuard, type ConsoleLike } from './consoleGuard';

const guard = createConsoleGuard(console as unknown as ConsoleLike);
afterEach(() => guard.check());
// Whatever a file's last test left running and logging after it ended.
afterAll(() => guard.check());
