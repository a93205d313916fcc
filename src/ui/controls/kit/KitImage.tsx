// The picture that the app's pictures build on: an image in a box, with a placeholder over it until the
// picture has loaded.
import React, { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type KitImageSlots = {
  containerStyle?: StyleProp<ViewStyle>;
  placeholderStyle?: StyleProp<ViewStyle>;
};

export type KitImageProps = Omit<ImageProps, 'source'> &
  KitImageSlots & {
    source: ImageSourcePropType;
    PlaceholderContent?: React.ReactNode;
    /** Changes whenever the picture changes, so that the placeholder shows again. */
    sourceKey?: unknown;
  };

export function KitImage({
  containerStyle,
  placeholderStyle,
  PlaceholderContent,
  sourceKey,
  onLoad,
  onError,
  accessibilityLabel,
  ...imageProps
}: KitImageProps) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => setLoaded(false), [sourceKey]);
  return (
    <View
      style={[styles.container, containerStyle]}
      accessible={!!accessibilityLabel}
      // A picture without a name is decoration: nothing for a screen reader to stop at.
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <Image
        {...imageProps}
        onLoad={event => {
          setLoaded(true);
          onLoad?.(event);
        }}
        onError={event => {
          setLoaded(true);
          onError?.(event);
        }}
      />
      {!loaded && PlaceholderContent ? (
        <View style={[StyleSheet.absoluteFill, styles.placeholder, placeholderStyle]}>{PlaceholderContent}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The picture fills the box its caller gives it.
  container: { overflow: 'hidden', width: '100%', height: '100%' },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
