import Toast from 'react-native-root-toast';
import type { ToastDisplay } from '../../core/common/feedback/toastQueue';
import { colorForStatus } from '../theme/colors';

/** The device's toast display: one toast at a vertical position, in its status's colour, for a time. */
export const showOnDisplay: ToastDisplay = (text, options) => {
  const sibling = Toast.show(text, {
    position: options.position,
    // A status outside the colour table has no colour of its own: the display's default shows.
    backgroundColor: colorForStatus(options.status),
    duration: options.duration,
    opacity: 0.95,
    shadow: false,
    animation: true,
    hideOnPress: true,
    containerStyle: {
      paddingHorizontal: 16,
      paddingVertical: 10,
      borderRadius: 18,
      maxWidth: '86%',
    },
    textStyle: { fontSize: 14, lineHeight: 20 },
  });
  return { hide: () => Toast.hide(sibling) };
};
