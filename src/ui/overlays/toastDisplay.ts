import Toast from 'react-native-root-toast';

/** The device's toast display: one toast at a vertical position, in a colour, for a time. */
export type ToastHandle = { hide(): void };

export const showOnDisplay = (
  text: string,
  options: { position: number; backgroundColor?: string; duration: number },
): ToastHandle => {
  const sibling = Toast.show(text, {
    position: options.position,
    backgroundColor: options.backgroundColor,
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
