// The root sagas of the stores that tests made, so that each test ends them: a watcher that waits to try
// again (the start's back-off) must not keep the test run alive.
type Cancellable = { cancel(): void; isRunning(): boolean };

const running = new Set<Cancellable>();

export const keepRunningSaga = (task: Cancellable): void => {
  running.add(task);
};

export const cancelRunningSagas = (): void => {
  for (const task of running) {
    if (task.isRunning()) {
      task.cancel();
    }
  }
  running.clear();
};
