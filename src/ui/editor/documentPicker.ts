// The system's document picker, for one file of the allowed types.
import {
  errorCodes,
  isErrorWithCode,
  keepLocalCopy,
  pick,
} from '@react-native-documents/picker';
import type { PickResult } from './pickers.types';

const FALLBACK_NAME = 'document';

/**
 * Picks one document and keeps a copy of it in the cache folder: an Android content address is one the
 * file system cannot size, while the copy can be sized and uploaded like any local file.
 */
export const pickDocument = async (
  allowedTypes: readonly string[],
): Promise<PickResult> => {
  let picked;
  try {
    [picked] = await pick({
      type: [...allowedTypes],
      allowMultiSelection: false,
    });
  } catch (error) {
    if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED)
      return { status: 'cancelled' };
    return { status: 'failed', error };
  }
  if (!picked?.uri) return { status: 'cancelled' };
  let uri = picked.uri;
  try {
    const [copy] = await keepLocalCopy({
      files: [{ uri: picked.uri, fileName: picked.name ?? FALLBACK_NAME }],
      destination: 'cachesDirectory',
    });
    if (copy.status === 'success') uri = copy.localUri;
  } catch {
    // Without a copy the picked address is used as it is.
  }
  return {
    status: 'picked',
    answer: { uri, type: picked.type, name: picked.name, size: picked.size },
  };
};
