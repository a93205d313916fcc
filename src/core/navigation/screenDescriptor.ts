import type { ComponentType } from 'react';
import { v4 as uuid } from 'uuid';

/** A screen's text bundles by language tag, each a record of texts by key. */
export type ScreenResources = Record<string, Record<string, string>>;

/** How every screen module and every nested navigator describes itself to the navigator that holds it. */
export type ScreenDescriptor = {
  name: string;
  component: ComponentType<any>;
  key: string;
  options: Record<string, unknown>;
  resources?: ScreenResources;
};

/** Makes a descriptor with its unique key, generated once when the module that owns it loads. */
export const makeDescriptor = (
  descriptor: Omit<ScreenDescriptor, 'key'>,
): ScreenDescriptor => ({
  ...descriptor,
  key: uuid(),
});
