// The web page's first lines, run before the rest of the app's code has loaded: the start's sign request
// (the stored sign-in refreshed, or this browser registered as a guest) leaves at once, and the first tab's
// series list as soon as that answer lets the learner in. The app's own requests for the same things take
// these outcomes (see earlyRequests), so the start behaves as before, only without waiting for the code.
import { getDeviceModel } from '../../core/device/deviceModel.web';
import { deviceTokenNow } from '../../core/device/pushMessaging.web';
import { sendEarly, type EarlyOutcome, type EarlyRequest } from '../../core/network/earlyRequests';
import { BASE_URI, TIMEOUT, URI_FETCH_SERIES } from '../../core/network/paths';
import {
  guestRegistration,
  rolesOf,
  storedSignRefresh,
  tokenRecordOf,
  TOKEN_TYPE,
  type SignRequest,
} from '../../core/network/signRequests';
import { storedTokensNow } from '../../core/network/tokenStorage.web';
import { hasUsableRole } from '../../core/store/auth/roles';

// What the HTTP client adds to every request of its own.
const CLIENT_HEADERS = { Accept: 'application/json, text/plain, */*' };

const onTheWire = ({ method, url, headers = {}, data }: SignRequest): EarlyRequest => ({
  method,
  url: `${BASE_URI}${url}`,
  tokens: { [TOKEN_TYPE.REFRESH]: headers[TOKEN_TYPE.REFRESH] },
  body: data === undefined ? '' : JSON.stringify(data),
  headers: {
    ...CLIENT_HEADERS,
    ...headers,
    ...(data === undefined ? {} : { 'Content-Type': 'application/json' }),
  },
});

/** The access token of a sign answer that lets the learner in; null for anything else. */
export const accessTokenToGoOn = (outcome: EarlyOutcome): string | null => {
  if (outcome.kind !== 'answer' || outcome.status < 200 || outcome.status >= 300) return null;
  try {
    const record = tokenRecordOf(JSON.parse(outcome.text));
    return record && hasUsableRole(rolesOf(record)) ? record.accessToken : null;
  } catch {
    return null;
  }
};

/** Sends the start's requests now; settles once their answers are in (or have failed). */
export const startEarlyRequests = async (): Promise<void> => {
  const { refreshToken } = storedTokensNow();
  const sign = refreshToken
    ? storedSignRefresh(refreshToken)
    : guestRegistration(deviceTokenNow(), getDeviceModel());
  const accessToken = accessTokenToGoOn(await sendEarly(onTheWire(sign), TIMEOUT));
  if (accessToken !== null) {
    await sendEarly(
      {
        method: 'get',
        url: `${BASE_URI}${URI_FETCH_SERIES}`,
        tokens: { [TOKEN_TYPE.ACCESS]: accessToken },
        body: '',
        headers: CLIENT_HEADERS,
      },
      TIMEOUT,
    );
  }
};
