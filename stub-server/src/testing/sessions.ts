import type { AxiosInstance } from 'axios';

// The token headers of the two kinds of learner, for tests that talk to a running stand-in server.

/** A guest device's headers; another `deviceToken` is another device. */
export const guestHeaders = async (api: AxiosInstance, deviceToken = 'd-1') => {
  const record = (await api.post('/sign/guest', { institutionSeq: 45, deviceToken, deviceModel: 'Pixel 8' })).data.data;
  return { access_token: record.accessToken as string };
};

/** The sample member's headers, signed in on a device of its own. */
export const memberHeaders = async (api: AxiosInstance, deviceToken = 'd-2') => {
  const record = (
    await api.post('/sign/in', {
      userEmail: 'minji@example.com',
      password: 'hangul2026!',
      institutionSeq: 45,
      deviceToken,
      deviceModel: 'Pixel 8',
    })
  ).data.data;
  return { access_token: record.accessToken as string };
};
