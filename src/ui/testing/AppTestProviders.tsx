// What a screen test mounts around the screens it renders: the app's providers and one navigation
// container, as the root component gives them in the app.
import React, { createRef, type ReactNode, type RefObject } from 'react';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { installModals } from '../../core/common/modals/modalRegistry';
import type {
  ModalRefs,
  ModalType,
} from '../../core/common/modals/modals.types';
import { getTheme } from '../theme/themes';
import type { Store } from 'redux';

type Props = {
  store: Store;
  navRef?: RefObject<NavigationContainerRef<ParamListBase> | null>;
  children: ReactNode;
  /** Dialog hosts, mounted beside the navigation container as the inner root mounts them. */
  dialogs?: ReactNode;
};

export function AppTestProviders({ store, navRef, children, dialogs }: Props) {
  return (
    <RootSiblingParent>
      <Provider store={store}>
        <ThemeProvider theme={getTheme()}>
          <NavigationContainer ref={navRef}>{children}</NavigationContainer>
          {dialogs}
        </ThemeProvider>
      </Provider>
    </RootSiblingParent>
  );
}

/** Fresh references for the dialog kinds a test mounts hosts of, installed in the registry. */
export const installTestModals = (
  ...kinds: ModalType[]
): Partial<ModalRefs> => {
  const refs = Object.fromEntries(
    kinds.map(kind => [kind, createRef()]),
  ) as unknown as Partial<ModalRefs>;
  installModals(refs);
  return refs;
};
