import { data, empty, HttpError, type StubRequest } from '../http';
import type { Router } from '../router';
import type { Device, DeviceSetting, StubState } from '../state';
import type { Session } from '../tokens';

const FIELDS: readonly (keyof DeviceSetting)[] = [
  'receiveNotice',
  'receiveNewPost',
  'receiveHomework',
  'receiveCorrection',
  'receiveAccount',
];

/** A device starts with every kind of push message on. */
const allOn = (): DeviceSetting => ({
  receiveNotice: true,
  receiveNewPost: true,
  receiveHomework: true,
  receiveCorrection: true,
  receiveAccount: true,
});

/** The device the path names; only the caller's own device can be read or changed. */
const ownDevice = (state: StubState, req: StubRequest, session: Session | null): Device => {
  const deviceSeq = Number(req.params.deviceSeq);
  const device = state.devices.find(d => d.deviceSeq === deviceSeq);
  if (!device || session?.deviceSeq !== deviceSeq) throw new HttpError(404, '기기를 찾을 수 없습니다.');
  return device;
};

/** The whole record, five booleans; anything else is refused rather than stored half. */
const settingOf = (body: unknown): DeviceSetting => {
  const record = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  if (!FIELDS.every(field => typeof record[field] === 'boolean')) {
    throw new HttpError(400, '알림 설정 정보가 올바르지 않습니다.');
  }
  return Object.fromEntries(FIELDS.map(field => [field, record[field]])) as DeviceSetting;
};

/** Which kinds of push message each device receives; guests' devices have settings too. */
export const registerDeviceSettingRoutes = (router: Router) =>
  router
    .get('/members/mySetting/devices/:deviceSeq', 'any', (req, { state, session }) => {
      const device = ownDevice(state, req, session);
      return data({ ...(device.settings ?? allOn()) });
    })
    .put('/members/mySetting/devices/:deviceSeq', 'any', (req, { state, session }) => {
      const device = ownDevice(state, req, session);
      device.settings = settingOf(req.body);
      return empty();
    });
