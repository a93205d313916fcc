import type * as Registry from './modalRegistry';

// Each case gets a registry of its own: it keeps its references and waiting requests for the app's life.
const freshRegistry = (): typeof Registry => {
  let registry: typeof Registry | undefined;
  jest.isolateModules(() => {
    registry = require('./modalRegistry');
  });
  return registry!;
};

const host = () => ({ open: jest.fn(), close: jest.fn() });

describe('a dialog asked for before its host has mounted', () => {
  test('is dropped, unless the hosts are being waited for', () => {
    const { installModals, openModal, hostsMounted, MODAL_TYPE } =
      freshRegistry();
    const alert = { current: null as ReturnType<typeof host> | null };
    installModals({ alert } as never);
    const warn = jest
      .spyOn(console, 'warn')
      .mockImplementation(() => undefined);
    openModal({
      modalType: MODAL_TYPE.ALERT,
      modalOptions: { title: 'dropped' },
    } as never);
    warn.mockRestore();
    alert.current = host();
    hostsMounted();
    expect(alert.current.open).not.toHaveBeenCalled();
  });

  test('while they are waited for, opens once they are in: the latest of each kind, in the order they came', () => {
    const {
      installModals,
      openModal,
      holdModalsUntilMounted,
      hostsMounted,
      MODAL_TYPE,
    } = freshRegistry();
    const alert = { current: null as ReturnType<typeof host> | null };
    const fullScreenAlert = { current: null as ReturnType<typeof host> | null };
    installModals({ alert, fullScreenAlert } as never);
    holdModalsUntilMounted();
    openModal({
      modalType: MODAL_TYPE.ALERT,
      modalOptions: { title: 'first' },
    } as never);
    openModal({
      modalType: MODAL_TYPE.FULL_SCREEN_ALERT,
      modalOptions: { title: 'update' },
    } as never);
    openModal({
      modalType: MODAL_TYPE.ALERT,
      modalOptions: { title: 'second' },
    } as never);

    const opened: string[] = [];
    alert.current = {
      open: jest.fn(o => opened.push(`alert ${o.title}`)),
      close: jest.fn(),
    };
    fullScreenAlert.current = {
      open: jest.fn(o => opened.push(`full ${o.title}`)),
      close: jest.fn(),
    };
    hostsMounted();
    expect(opened).toEqual(['full update', 'alert second']);

    // From then on a host that is gone again opens nothing, as before.
    alert.current = null;
    const warn = jest
      .spyOn(console, 'warn')
      .mockImplementation(() => undefined);
    openModal({
      modalType: MODAL_TYPE.ALERT,
      modalOptions: { title: 'late' },
    } as never);
    warn.mockRestore();
    alert.current = host();
    hostsMounted();
    expect(alert.current.open).not.toHaveBeenCalled();
  });
});
