import type { Ref } from 'react';
import type {
  ModalHandle,
  RecorderOptions,
} from '../../core/common/modals/modals.types';
import { useModalHandle } from '../../ui/dialogs/useModalHandle';

/**
 * Placeholder host of the recorder sheet until the speaking practice is built: it registers a handle so the
 * registry knows the kind, and shows nothing when asked to open.
 */
export function RecorderModal({
  ref,
}: {
  ref?: Ref<ModalHandle<RecorderOptions> | null>;
}) {
  useModalHandle<RecorderOptions>(
    ref,
    () => undefined,
    () => undefined,
  );
  return null;
}
