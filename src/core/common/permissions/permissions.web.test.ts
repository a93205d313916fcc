/*
 * Exercises the browser's permission functions on a fake `navigator`. `browserWith` installs a
 * stored answer and a media prompt, and the tests check both the returned boolean and whether the
 * prompt was reached, since a stored answer must settle the matter without opening a device.
 */
import {
  getDownloadPermissions,
  getRecordingPermissions,
  requestPermissionIfHasNot,
  requestPermissionsIfHasNot,
} from './permissions.web';

type Answer = 'granted' | 'denied' | 'prompt';

/** A browser whose stored answers and media prompt the test decides. */
const browserWith = ({
  stored,
  prompt = 'allow',
  queryFails = false,
}: {
  stored?: Partial<Record<'microphone' | 'camera', Answer>>;
  prompt?: 'allow' | 'refuse';
  queryFails?: boolean;
}) => {
  const stop = jest.fn();
  const getUserMedia = jest.fn(async () => {
    if (prompt === 'refuse')
      throw new DOMException('Permission denied', 'NotAllowedError');
    return { getTracks: () => [{ stop }] };
  });
  const query = jest.fn(async ({ name }: { name: 'microphone' | 'camera' }) => {
    if (queryFails)
      throw new TypeError(
        `'${name}' is not a valid value for enumeration PermissionName`,
      );
    // With nothing stored the state is "prompt", which sends the code on to `getUserMedia`.
    return { state: stored?.[name] ?? 'prompt' };
  });
  // Each test defines these properties afresh; without `configurable` the second definition would
  // throw.
  Object.defineProperty(navigator, 'mediaDevices', {
    value: { getUserMedia },
    configurable: true,
  });
  Object.defineProperty(navigator, 'permissions', {
    value: { query },
    configurable: true,
  });
  return { getUserMedia, stop };
};

beforeEach(() =>
  jest.spyOn(console, 'debug').mockImplementation(() => undefined),
);
afterEach(() => jest.restoreAllMocks());

test('the browser asks nothing before a download; a recording needs the microphone', async () => {
  expect(getDownloadPermissions()).toEqual([]);
  expect(getRecordingPermissions()).toEqual(['microphone']);
  // An empty list resolves to true before `navigator` is touched, so no browser is set up here.
  await expect(
    requestPermissionsIfHasNot(getDownloadPermissions()),
  ).resolves.toBe(true);
});

test.each([
  {
    label: 'an answer stored as granted',
    setup: { stored: { microphone: 'granted' as const } },
    answer: true,
    prompted: false,
  },
  {
    label: 'an answer stored as denied',
    setup: { stored: { microphone: 'denied' as const } },
    answer: false,
    prompted: false,
  },
  { label: 'an allowed prompt', setup: {}, answer: true, prompted: true },
  {
    label: 'a refused prompt',
    setup: { prompt: 'refuse' as const },
    answer: false,
    prompted: true,
  },
  {
    label: 'a browser that will not tell, then allows',
    setup: { queryFails: true },
    answer: true,
    prompted: true,
  },
])(
  'the microphone with $label answers $answer',
  async ({ setup, answer, prompted }) => {
    // When the query throws, the stored answer becomes null rather than a refusal, so the prompt
    // still decides: one `getUserMedia` call, then true.
    const { getUserMedia, stop } = browserWith(setup);
    await expect(
      requestPermissionsIfHasNot(getRecordingPermissions()),
    ).resolves.toBe(answer);
    expect(getUserMedia).toHaveBeenCalledTimes(prompted ? 1 : 0);
    if (prompted) expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
    // The stream opened to ask is closed again at once.
    if (prompted && answer) expect(stop).toHaveBeenCalled();
  },
);

test('the camera is asked with video; permissions the browser does not know are granted', async () => {
  // Three routes to true: the microphone from its stored answer, the camera through the prompt,
  // and the Android name without asking the browser.
  const { getUserMedia } = browserWith({ stored: { microphone: 'granted' } });
  await expect(
    requestPermissionsIfHasNot([
      'microphone',
      'camera',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]),
  ).resolves.toBe(true);
  expect(getUserMedia).toHaveBeenCalledWith({ video: true });
});

test('a page without media devices cannot grant the microphone', async () => {
  // The missing device object is noticed before the stored answer is queried, so `permissions`
  // needs no setup.
  Object.defineProperty(navigator, 'mediaDevices', {
    value: undefined,
    configurable: true,
  });
  await expect(requestPermissionIfHasNot('microphone')).resolves.toBe(false);
});
