import type { ServerResponse } from 'node:http';
import { extname } from 'node:path';
import { data, HttpError, type StubRequest } from '../http';
import type { Router } from '../router';
import { nextSeq, type StubState } from '../state';
import { contentTypeOf, sendBytes, storedFileHeaders } from '../static';

/** One part of a multipart body: its form name, the file name it came with, its type and its bytes. */
export type FormPart = { name: string; fileName: string | null; contentType: string | null; bytes: Buffer };

/** A file uploaded to "/files", kept in memory until the next reset. */
export type StoredUpload = {
  fileSeq: number;
  /** The name it was sent under, as the form gave it. */
  sentName: string;
  contentType: string;
  bytes: Buffer;
};

// Uploads belong to one state: a reset makes a new state, and with it an empty store.
const uploadStores = new WeakMap<StubState, Map<string, StoredUpload>>();

export const uploadsOf = (state: StubState): Map<string, StoredUpload> => {
  let store = uploadStores.get(state);
  if (!store) {
    store = new Map();
    uploadStores.set(state, store);
  }
  return store;
};

const boundaryOf = (contentType: string): string | null => {
  const found = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return found ? (found[1] ?? found[2] ?? '').trim() || null : null;
};

const dispositionValue = (headerText: string, key: string): string | null => {
  const found = new RegExp(`;\\s*${key}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(headerText);
  return found ? (found[1] ?? '').replace(/\\(.)/g, '$1') : null;
};

/** The parts of a multipart/form-data body; names are read as UTF-8, which browsers and phones send. */
export const parseMultipart = (body: Buffer, contentType: string): FormPart[] => {
  const boundary = boundaryOf(contentType);
  if (!/^multipart\/form-data/i.test(contentType) || !boundary) {
    throw new HttpError(400, 'multipart/form-data 형식의 요청이 아닙니다.');
  }
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const afterDelimiter = start + delimiter.length;
    // "--" after a delimiter closes the body.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, afterDelimiter);
    if (next < 0) break;
    const section = body.subarray(afterDelimiter + 2, next - 2); // drop the CRLFs around the part
    const headerEnd = section.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = section.subarray(0, headerEnd).toString('utf8');
      const disposition = /^content-disposition:(.*)$/im.exec(headers)?.[1] ?? '';
      const type = /^content-type:\s*(.*)$/im.exec(headers)?.[1]?.trim() ?? null;
      const name = dispositionValue(disposition, 'name');
      if (name !== null) {
        parts.push({
          name,
          fileName: dispositionValue(disposition, 'filename'),
          contentType: type,
          bytes: Buffer.from(section.subarray(headerEnd + 4)),
        });
      }
    }
    start = next;
  }
  return parts;
};

/** The stored name under which an upload is served: made here, so a sent name never becomes a path. */
const storedNameOf = (fileSeq: number, ext: string) => `upload-${fileSeq}${ext ? `.${ext}` : ''}`;

const extensionOf = (name: string) =>
  extname(name)
    .slice(1)
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '')
    .slice(0, 10);

/** POST "/files": one part "file" is stored, and its `FileRecord` answered. */
export const registerFileRoutes = (router: Router) =>
  router.post('/files', 'any', (req: StubRequest, { state }) => {
    const file = parseMultipart(req.rawBody, req.contentType).find(part => part.name === 'file');
    if (!file || file.fileName === null) throw new HttpError(400, '업로드할 파일이 없습니다.');
    if (file.bytes.length === 0) throw new HttpError(400, '빈 파일은 업로드할 수 없습니다.');
    const store = uploadsOf(state);
    const fileSeq = nextSeq(state, 'file');
    const ext = extensionOf(file.fileName);
    const storedName = storedNameOf(fileSeq, ext);
    const realName = file.fileName.slice(0, file.fileName.length - extname(file.fileName).length) || file.fileName;
    store.set(storedName, {
      fileSeq,
      sentName: file.fileName,
      contentType: file.contentType || contentTypeOf(storedName),
      bytes: file.bytes,
    });
    return data({
      fileSeq,
      fileName: storedName,
      fileRealName: realName,
      fileExt: ext,
      fileSize: file.bytes.length,
      filePath: storedName,
      fileDownloadUri: `/api/v2/files/filename/${storedName}`,
    });
  });

/** An upload by the path it is served under, if there is one. */
export const findUpload = (state: StubState, urlPath: string): StoredUpload | undefined => {
  let name: string;
  try {
    name = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  return uploadsOf(state).get(name);
};

/** Sends an upload's bytes, a kind the app shows as itself and anything else as a download. */
export const sendUpload = (res: ServerResponse, upload: StoredUpload, range?: string) =>
  sendBytes(
    res,
    upload.bytes,
    { ...storedFileHeaders(upload.contentType, upload.sentName), 'Cache-Control': 'no-store' },
    range,
  );
