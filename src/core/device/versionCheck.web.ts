// A web build has no store to ask: it is always the version that the page was built from.
import { EMPTY_STR } from '../common/constants';
import { version } from '../../../package.json';
import type { UpdateAnswer } from './versionCheck.types';

export type { UpdateAnswer } from './versionCheck.types';

export const checkForUpdate = async (): Promise<UpdateAnswer> => ({
  isNeeded: false,
  storeUrl: EMPTY_STR,
});

export const getInstalledVersion = (): string => version;
