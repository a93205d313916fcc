// The draft of a sign-up or first-setup chain that must not travel in the route parameters: the password
// (navigation state is handed to state listeners and developer tools) and the function that finishes the
// chain (navigation state is meant to hold plain data). It lives as long as the sign stack.
import React, { createContext, useContext, useMemo, useState } from 'react';
import type { SignParams } from '../../core/store/auth/authSlice';
import type { SignRouteParams } from './authRouteNames';

/** What the chain's last step calls with the finished record: a sign-up or a first setup. */
export type SignHandle = (record: SignParams) => void;

type Draft = { handle: SignHandle | null; password: string | null };

const SignDraftContext = createContext<Draft | null>(null);

export function SignDraftProvider({ children }: { children: React.ReactNode }) {
  const [draft] = useState<Draft>(() => ({ handle: null, password: null }));
  return (
    <SignDraftContext.Provider value={draft}>
      {children}
    </SignDraftContext.Provider>
  );
}

export type SignDraft = {
  /** Begins a chain: a new handler and no password yet. */
  start: (handle: SignHandle) => void;
  setPassword: (password: string) => void;
  /**
   * Hands the finished record to the chain's handler: the route entries, the password and the device
   * entries. Gives false when no chain was started, so nothing is sent.
   */
  finish: (
    params: SignRouteParams,
    device: { deviceToken: string | null; deviceModel: string },
  ) => boolean;
};

export const useSignDraft = (): SignDraft => {
  const draft = useContext(SignDraftContext);
  if (!draft) {
    throw new Error('The sign-up steps stand only inside the sign stack.');
  }
  return useMemo(
    () => ({
      start: handle => {
        draft.handle = handle;
        draft.password = null;
      },
      setPassword: password => {
        draft.password = password;
      },
      finish: (params, { deviceToken, deviceModel }) => {
        const { handle } = draft;
        if (!handle) return false;
        handle({
          userEmail: params.userEmail ?? '',
          institutionSeq: params.institutionSeq,
          handle,
          password: draft.password ?? '',
          identificationInfo: params.identificationInfo,
          picture: params.picture ?? null,
          nickname: params.nickname,
          deviceToken,
          deviceModel,
        });
        return true;
      },
    }),
    [draft],
  );
};
