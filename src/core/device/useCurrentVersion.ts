import { useState } from 'react';

import { getInstalledVersion } from './versionCheck';

/** The installed version of the app, as text. */
export const useCurrentVersion = (): string => {
  const [version] = useState(getInstalledVersion);
  return version;
};
