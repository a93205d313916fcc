// One host dialog of each kind is mounted by the root component, which hands their references here;
// from then on anything can open a dialog by its kind without holding it.
import {
  MODAL_TYPE,
  type ModalHandle,
  type ModalRef,
  type ModalRefs,
  type ModalRequest,
  type ModalType,
} from './modals.types';

export * from './modals.types';

const KINDS: readonly ModalType[] = Object.values(MODAL_TYPE);

/** One reference per kind, kept for the life of the app. */
const modals: { [K in ModalType]?: ModalRef<K> } = {};

/** Stores each given reference under its kind, replacing an earlier one; called at every root render. */
export const installModals = (refs: Partial<ModalRefs>): void => {
  for (const kind of KINDS) {
    const ref = refs[kind];
    if (ref) {
      (modals as Record<ModalType, unknown>)[kind] = ref;
    }
  }
};

// Where the hosts mount after the first frame (the web page), what is opened before waits for them: the
// latest request of each kind, opened once they are in.
let holding = false;
const held = new Map<ModalType, ModalRequest>();

/** From now until `hostsMounted`, a request for a host that has not mounted waits instead of being dropped. */
export const holdModalsUntilMounted = (): void => {
  holding = true;
};

/** The hosts are in: what waited for them opens now, in the order it came. */
export const hostsMounted = (): void => {
  holding = false;
  const waiting = [...held.values()];
  held.clear();
  for (const request of waiting) openModal(request);
};

const warn = (message: string): void => {
  if (__DEV__) {
    console.warn(message);
  }
};

/**
 * Opens the host of the request's kind with its options. A host that has not mounted yet (unless the hosts
 * are being waited for), or a kind outside the table, opens nothing: this runs inside response handlers,
 * where throwing would replace the request's own failure.
 */
export const openModal = (request: ModalRequest): void => {
  const { modalType, modalOptions } = request;
  if (!KINDS.includes(modalType)) {
    warn(`openModal: no dialog of the kind "${String(modalType)}"`);
    return;
  }
  const handle = modals[modalType]?.current as
    | ModalHandle<typeof modalOptions>
    | null
    | undefined;
  if (!handle) {
    if (holding) {
      held.delete(modalType);
      held.set(modalType, request);
      return;
    }
    warn(`openModal: the "${modalType}" dialog is not mounted yet`);
    return;
  }
  handle.open(modalOptions);
};
