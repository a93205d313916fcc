// The app store's version check and the installed version.
import VersionCheck from 'react-native-version-check';

import { EMPTY_STR } from '../common/constants';
import type { UpdateAnswer } from './versionCheck.types';

export type { UpdateAnswer } from './versionCheck.types';

export const checkForUpdate = async (): Promise<UpdateAnswer> => {
  // The checker swallows its own failures and then answers nothing.
  const answer = await VersionCheck.needUpdate();
  return {
    isNeeded: answer?.isNeeded === true,
    storeUrl: answer?.storeUrl ?? EMPTY_STR,
  };
};

export const getInstalledVersion = (): string =>
  VersionCheck.getCurrentVersion();
