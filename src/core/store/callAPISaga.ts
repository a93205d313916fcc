import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { apiClient, parseData } from '../network/apiClient';
import type {
  ApiBody,
  ApiRequestConfig,
  ApiResponse,
  RawResponse,
  Requester,
} from '../network/apiTypes';
import { setLoading } from './appStatus/appStatusSlice';

// Only these five keys of a request travel; anything else a caller adds sets nothing.
const requestOf = ({
  method,
  url,
  params,
  data,
  headers,
}: ApiRequestConfig): ApiRequestConfig => ({
  method,
  url,
  ...(params !== undefined && { params }),
  ...(data !== undefined && { data }),
  ...(headers !== undefined && { headers }),
});

const sendWithMainClient: Requester = config => apiClient.request(config);

/**
 * Every watcher's road to the server: raises the loading flag, sends the request through the requester
 * (the main client unless another is given) and gives the answer with its body decoded. The flag is
 * lowered in every outcome, also when the calling watcher is cancelled; a failure reaches the caller
 * unchanged.
 */
export function* callAPISaga<B = ApiBody>(
  config: ApiRequestConfig,
  requester: Requester = sendWithMainClient,
): SagaIterator<ApiResponse<B>> {
  yield put(setLoading(true));
  try {
    const raw: RawResponse = yield call(requester, requestOf(config));
    return parseData<B>(raw);
  } finally {
    yield put(setLoading(false));
  }
}
