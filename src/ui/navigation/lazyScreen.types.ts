import type { ComponentType } from 'react';

/** Loads a screen's component from a module of its own. */
export type ScreenLoader<P> = () => Promise<ComponentType<P>>;
