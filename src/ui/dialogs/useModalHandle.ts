import { useImperativeHandle, useRef, type Ref } from 'react';
import type { ModalHandle } from '../../core/common/modals/modals.types';

/**
 * Puts the host's handle on the reference the root gives it, at every drawing; the handle and its two
 * operations keep one identity for the host's life, so the registry may call through it at any time.
 */
export const useModalHandle = <Options>(
  ref: Ref<ModalHandle<Options> | null> | undefined,
  open: (options: Options) => void,
  close: () => void,
): ModalHandle<Options> => {
  const latest = useRef({ open, close });
  latest.current = { open, close };
  const handle = useRef<ModalHandle<Options>>({
    open: options => latest.current.open(options),
    close: () => latest.current.close(),
  }).current;
  useImperativeHandle(ref, () => handle);
  return handle;
};
