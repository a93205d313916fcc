import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { ServerResponse } from 'node:http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.opus': 'audio/ogg',
  '.wav': 'audio/wav',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

export const contentTypeOf = (file: string) => TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';

/** A file inside `root` named by a URL path, or null when the path would leave the folder. */
export const fileInside = (root: string, urlPath: string): string | null => {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const target = resolve(base, normalize(`.${sep}${decoded}`));
  if (target !== base && !target.startsWith(base + sep)) return null;
  return target;
};

/** Whether a path names a plain file (not a folder, not missing). */
export const isFileAt = (path: string): boolean => {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

type ByteRange = { start: number; end: number } | 'unsatisfiable' | null;

/** The bytes a "Range: bytes=a-b" header asks of a body of `size` bytes; null for the whole body. */
const byteRangeOf = (range: string | undefined, size: number): ByteRange => {
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range) : null;
  if (!match || (!match[1] && !match[2]) || size === 0) return null;
  const start = match[1] ? Number(match[1]) : Math.max(0, size - Number(match[2]));
  const end = match[1] && match[2] ? Math.min(Number(match[2]), size - 1) : size - 1;
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
};

/**
 * Answers a body of `size` bytes, or the part a Range request asks for, so that audio and video can seek.
 * `write` sends the bytes from start to end (both included).
 */
const sendRanged = (
  res: ServerResponse,
  size: number,
  headers: Record<string, string | number>,
  range: string | undefined,
  write: (start: number, end: number) => void,
) => {
  const wanted = byteRangeOf(range, size);
  const all = { ...headers, 'Accept-Ranges': 'bytes' };
  if (wanted === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
    return;
  }
  if (wanted) {
    const { start, end } = wanted;
    res.writeHead(206, { ...all, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': end - start + 1 });
    write(start, end);
    return;
  }
  res.writeHead(200, { ...all, 'Content-Length': size });
  if (size > 0) write(0, size - 1);
  else res.end();
};

/** Sends a file as its type (or with the headers given), honouring a Range request. */
export const sendFile = (
  res: ServerResponse,
  file: string,
  range?: string,
  headers: Record<string, string> = { 'Content-Type': contentTypeOf(file) },
) => {
  const size = statSync(file).size;
  sendRanged(res, size, headers, range, (start, end) => {
    // A file that vanishes or cannot be read mid-answer ends this answer, never the server.
    createReadStream(file, { start, end })
      .on('error', () => res.destroy())
      .pipe(res);
  });
};

/** Sends bytes kept in memory, honouring a Range request. */
export const sendBytes = (res: ServerResponse, bytes: Buffer, headers: Record<string, string>, range?: string) =>
  sendRanged(res, bytes.length, headers, range, (start, end) => res.end(bytes.subarray(start, end + 1)));

// Only the picture, sound and video kinds that the app shows are served as what they are. Anything else
// (a page, a script, a document, an SVG) comes as a download, so no stored file runs on the app's origin.
const SHOWN_TYPES =
  /^(image\/(png|jpeg|gif|webp|bmp|heic|heif)|audio\/(webm|ogg|mpeg|mp4|aac|wav|x-wav|x-m4a|m4a|3gpp|amr)|video\/(webm|mp4|quicktime|3gpp|x-matroska))$/;

/** The headers a stored file is served with, from the type it was stored under and its name. */
export const storedFileHeaders = (contentType: string, fileName: string): Record<string, string> => {
  const essence = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  if (SHOWN_TYPES.test(essence)) return { 'Content-Type': essence, 'X-Content-Type-Options': 'nosniff' };
  const plain = fileName.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return {
    'Content-Type': 'application/octet-stream',
    'X-Content-Type-Options': 'nosniff',
    'Content-Disposition': `attachment; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(fileName)}`,
  };
};

/** Serves the built web app; paths that are not files get index.html, so reloads of deep links work. */
export const serveStatic = (res: ServerResponse, root: string, urlPath: string, range?: string): boolean => {
  const index = join(root, 'index.html');
  if (!existsSync(index)) return false;
  const target = fileInside(root, urlPath);
  if (target && isFileAt(target)) {
    sendFile(res, target, range);
    return true;
  }
  if (extname(urlPath)) return false;
  sendFile(res, index);
  return true;
};
