import { makeDescriptor, type ScreenDescriptor } from '../../core/navigation/screenDescriptor';
import { lazyScreen } from './lazyScreen';

/**
 * A screen whose module loads when it is first drawn. The navigator needs the name (and any option shown
 * before the load, such as a header title) up front; the module's own options join them once it is in.
 */
export const lazyDescriptor = (
  name: string,
  load: () => Promise<ScreenDescriptor>,
  options: Record<string, unknown> = {},
): ScreenDescriptor => {
  const eager = { ...options };
  return makeDescriptor({
    name,
    options: eager,
    component: lazyScreen(() =>
      load().then(loaded => {
        Object.assign(eager, loaded.options, options);
        return loaded.component;
      }),
    ),
  });
};
