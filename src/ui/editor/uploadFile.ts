// The upload of one picked file or recording to the server's file store.
import type { AxiosProgressEvent } from 'axios';
import type { FileRecord } from '../../core/common/files/fileRecords';
import {
  fileToFormData,
  type PickedFile,
} from '../../core/common/files/localFiles';
import { apiClient, parseData } from '../../core/network/apiClient';
import type { ApiBody } from '../../core/network/apiTypes';
import { URI_UPLOAD_FILE_BY_TEMP } from '../../core/network/paths';

/**
 * Uploads take up to 50 MB, which a slow phone link (well under 1 Mbit/s) needs minutes to send; the
 * time-out of ordinary requests would end every larger upload halfway.
 */
export const UPLOAD_TIMEOUT = 10 * 60 * 1000;

/** An upload answer that holds no file record: nothing to hand to the owner. */
export class UploadAnswerError extends Error {
  constructor(readonly status: number) {
    super('the upload answer holds no file record');
    this.name = 'UploadAnswerError';
  }
}

const isFileRecord = (value: unknown): value is FileRecord =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  typeof (value as FileRecord).filePath === 'string';

/**
 * Sends the file as the multipart form of one part "file" and gives the server's record of it.
 * `onProgress` hears the share sent so far (0 to 1) whenever the platform reports it; `signal` cancels
 * the upload, which then fails with the HTTP client's cancel error.
 */
export const uploadFile = async (
  file: Pick<PickedFile, 'uri' | 'fileName' | 'type' | 'file'>,
  onProgress?: (sent: number) => void,
  signal?: AbortSignal,
): Promise<FileRecord> => {
  const form = await fileToFormData(file);
  const raw = await apiClient.post(URI_UPLOAD_FILE_BY_TEMP, form, {
    timeout: UPLOAD_TIMEOUT,
    signal,
    onUploadProgress: (event: AxiosProgressEvent) => {
      if (onProgress && event.total)
        onProgress(Math.min(1, event.loaded / event.total));
    },
  });
  const record = parseData<ApiBody<unknown>>(raw).data?.data;
  if (!isFileRecord(record)) throw new UploadAnswerError(raw.status);
  return record;
};
