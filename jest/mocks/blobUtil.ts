// Stand-in for react-native-blob-util: an in-memory file system under fixed folders, with the
// download calls recorded so tests can check where a file would go.
const files = new Map<string, { data: string; size: number }>();

const dirs = {
  DocumentDir: '/data/app/documents',
  CacheDir: '/data/app/cache',
  DownloadDir: '/storage/emulated/0/Download',
  MainBundleDir: '/data/app/bundle',
  LibraryDir: '/data/app/library',
};

const fetchMock = jest.fn((_method: string, url: string) => {
  // A real promise with the task methods hung on it, so a caller can await it or chain on it. The
  // response's path() gives back the requested URL, and nothing is put in the file map.
  const task: any = Promise.resolve({
    path: () => url,
    info: () => ({ status: 200 }),
    respInfo: { status: 200 },
  });
  // Returning the same task keeps a chain such as fetch(...).progress(...) awaitable.
  task.progress = () => task;
  task.uploadProgress = () => task;
  task.cancel = jest.fn();
  return task;
});

/**
 * Saved options are read from this mock's recorded calls. The fetch it hands out is the one also
 * exported directly, so both routes add to one call list.
 */
const config = jest.fn((options: unknown) => ({ fetch: fetchMock, options }));

const fs = {
  dirs,
  exists: jest.fn(async (path: string) => files.has(path)),
  stat: jest.fn(async (path: string) => {
    const file = files.get(path);
    if (!file) throw new Error(`no such file ${path}`);
    return { path, size: file.size, type: 'file', filename: path.split('/').pop(), lastModified: 0 };
  }),
  readFile: jest.fn(async (path: string) => {
    const file = files.get(path);
    if (!file) throw new Error(`no such file ${path}`);
    return file.data;
  }),
  writeFile: jest.fn(async (path: string, data: string) => {
    // Size is the string's length, not its bytes: '가' counts as 1, though UTF-8 needs 3.
    files.set(path, { data, size: data.length });
  }),
  unlink: jest.fn(async (path: string) => {
    // Removing an absent path resolves quietly, while stat, readFile, mv and cp reject.
    files.delete(path);
  }),
  mv: jest.fn(async (from: string, to: string) => {
    const file = files.get(from);
    if (!file) throw new Error(`no such file ${from}`);
    // Deleting before setting lets a move onto the same path keep its file.
    files.delete(from);
    files.set(to, file);
  }),
  cp: jest.fn(async (from: string, to: string) => {
    const file = files.get(from);
    if (!file) throw new Error(`no such file ${from}`);
    // The copy gets an entry object of its own.
    files.set(to, { ...file });
  }),
  mkdir: jest.fn(async () => undefined),
  isDir: jest.fn(async () => false),
};

const ReactNativeBlobUtil = {
  fs,
  config,
  fetch: fetchMock,
  android: { actionViewIntent: jest.fn(async () => undefined), addCompleteDownload: jest.fn(async () => undefined) },
  ios: { previewDocument: jest.fn(), openDocument: jest.fn() },
  wrap: (path: string) => `RNFetchBlob-file://${path}`,
  __files: files,
  // Empties the files only; the calls recorded by the mocks stay.
  __reset: () => files.clear(),
};

export default ReactNativeBlobUtil;
