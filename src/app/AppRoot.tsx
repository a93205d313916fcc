import React, { useRef } from 'react';
import type {
  NavigationContainerRef,
  ParamListBase,
} from '@react-navigation/native';
import { LoadingOverlay } from '../ui/overlays/LoadingOverlay';
import { installModals } from '../core/common/modals/modalRegistry';
import type { ModalRefs } from '../core/common/modals/modals.types';
import { DialogHostsPart } from './DialogHostsPart';
import { useAppInitializerWithDispatch } from './init/useAppInitializerWithDispatch';
import { RootNavigator } from './navigation/RootNavigator';

// Drawn before the navigator, so the client's response handling is installed before any screen can ask;
// the start-up state (device token, sign-in flags, roles) redraws this leaf alone.
function StartUpWithStore() {
  useAppInitializerWithDispatch();
  return null;
}

/** The inner root: start-up inside the providers, the root navigator, the loading overlay and the dialog hosts. */
export function AppRoot() {
  const navRef = useRef<NavigationContainerRef<ParamListBase> | null>(null);
  const refs: ModalRefs = {
    imageViewer: useRef(null),
    recorder: useRef(null),
    alert: useRef(null),
    minimalAlert: useRef(null),
    fullScreenAlert: useRef(null),
    defaultAlert: useRef(null),
  };
  installModals(refs);

  return (
    <>
      <StartUpWithStore />
      <RootNavigator navRef={navRef} />
      <LoadingOverlay />
      <DialogHostsPart refs={refs} />
    </>
  );
}
