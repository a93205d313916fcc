/*
 * Gives the phone and browser guards the same props.
 */
import type { ReactNode } from 'react';

export type HiddenScreenGuardProps = { children: ReactNode };
