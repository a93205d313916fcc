import type * as Registry from './modalRegistry';

// Each case gets a registry of its own: it keeps its references and waiting requests for the app's life.
const freshRegistry = (): typeof Registry => {
  let registry: typeof Registry | undefined;
  jest.isolateModules(() => {
    registry = require('./modalRegistry');
  });
  return registry!;
};

type Host = { open: jest.Mock; close: jest.Mock };
const host = (onOpen?: (options: { title: string }) => void): Host => ({
  open: jest.fn(onOpen),
  close: jest.fn(),
});
const slot = () => ({ current: null as Host | null });

const ask = (
  registry: typeof Registry,
  kind: Registry.ModalType,
  title: string,
) => registry.openModal({ modalType: kind, modalOptions: { title } } as never);

/** A request the registry drops says so on the console (in development); the test keeps that quiet. */
const askDropped = (registry: typeof Registry, kind: Registry.ModalType) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  ask(registry, kind, 'dropped');
  expect(warn).toHaveBeenCalledWith(
    `openModal: the "${kind}" dialog is not mounted yet`,
  );
  warn.mockRestore();
};

describe('a dialog asked for before its host has mounted', () => {
  test('is dropped, unless the hosts are being waited for', () => {
    const registry = freshRegistry();
    const alert = slot();
    registry.installModals({ alert } as never);
    askDropped(registry, registry.MODAL_TYPE.ALERT);
    alert.current = host();
    registry.hostsMounted();
    expect(alert.current.open).not.toHaveBeenCalled();
  });

  test('while they are waited for, opens once they are in: the latest of each kind, in the order they came', () => {
    const registry = freshRegistry();
    const { ALERT, FULL_SCREEN_ALERT } = registry.MODAL_TYPE;
    const alert = slot();
    const fullScreenAlert = slot();
    registry.installModals({ alert, fullScreenAlert } as never);
    registry.holdModalsUntilMounted();
    ask(registry, ALERT, 'first');
    ask(registry, FULL_SCREEN_ALERT, 'update');
    ask(registry, ALERT, 'second');

    const opened: string[] = [];
    alert.current = host(o => opened.push(`alert ${o.title}`));
    fullScreenAlert.current = host(o => opened.push(`full ${o.title}`));
    registry.hostsMounted();
    expect(opened).toEqual(['full update', 'alert second']);

    // From then on a host that is gone again opens nothing, as before.
    alert.current = null;
    askDropped(registry, ALERT);
    alert.current = host();
    registry.hostsMounted();
    expect(alert.current.open).not.toHaveBeenCalled();
  });
});
