import { useRegisterAppWithFCM } from '../startup/useRegisterAppWithFCM';
import { useRequestPermissionForFCM } from '../startup/useRequestPermissionForFCM';
import { useVersionValidate } from '../startup/useVersionValidate';

/** Start-up work that needs no store: push registration, the push permission and the store version check. */
export const useAppInitializer = (): void => {
  useRegisterAppWithFCM();
  useRequestPermissionForFCM();
  useVersionValidate();
};
