// The browser's file dialog for one document of the allowed types.
import { chooseBrowserFile } from './browserFileChooser';
import { acceptListOf } from './pickerKinds';
import type { PickResult } from './pickers.types';

/**
 * The returned promise doesn't reject: no chosen file gives "cancelled", and an error from the
 * dialog or from making the object URL gives "failed". An empty browser type becomes null, which
 * allowedKindOf treats as missing.
 */
export const pickDocument = async (
  allowedTypes: readonly string[],
): Promise<PickResult> => {
  try {
    const file = await chooseBrowserFile({ accept: acceptListOf(allowedTypes) });
    if (!file) return { status: 'cancelled' };
    return {
      status: 'picked',
      answer: {
        uri: URL.createObjectURL(file),
        type: file.type || null,
        name: file.name,
        size: file.size,
        file,
      },
    };
  } catch (error) {
    return { status: 'failed', error };
  }
};
