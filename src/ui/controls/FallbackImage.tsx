import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageProps, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import noImage from '../../lib/assets/images/no_img04.png';
import { KitImage } from './kit/KitImage';
import { LoadingIndicator } from './LoadingIndicator';
import { useLayout } from './useLayout';

export type FallbackImageExtraStyle = {
  containerStyle?: StyleProp<ViewStyle>;
  placeholderStyle?: StyleProp<ViewStyle>;
};

export type FallbackImageProps = Omit<ImageProps, 'source' | 'defaultSource'> & {
  source?: ImageSourcePropType | { uri?: string | null } | null;
  fallbackSource?: ImageSourcePropType;
  defaultSource?: ImageProps['defaultSource'];
  FallbackContents?: React.ReactNode | React.ComponentType;
  PlaceholderContent?: React.ReactNode;
  autoHeight?: boolean;
  /** Its keys become properties of the kit's image. */
  extraStyle?: FallbackImageExtraStyle | null;
};

const AUTO_HEIGHT_ON_FAILURE = 0.39;

const uriOf = (source: FallbackImageProps['source']): string | null =>
  source && typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string' && source.uri
    ? source.uri
    : null;

/**
 * A source that cannot show anything: none at all, or a plain record without an address. Packaged pictures
 * are numbers (Metro) or addresses (Vite); under Jest they are records with `testUri`.
 */
const isUnusable = (source: FallbackImageProps['source']): boolean =>
  source === null ||
  source === undefined ||
  (typeof source === 'object' && !Array.isArray(source) && !uriOf(source) && !('testUri' in source));

// Callers often build `{ uri }` anew at each drawing: the address, not the record, says whether the
// picture changed.
const keyOf = (source: FallbackImageProps['source']): unknown => uriOf(source) ?? (isUnusable(source) ? null : source);

const renderContents = (Contents: NonNullable<FallbackImageProps['FallbackContents']>) =>
  typeof Contents === 'function' ? <Contents /> : (Contents as React.ReactNode);

/** A picture that falls back to a stand-by picture when it has none or it fails to load. */
export function FallbackImage({
  source,
  fallbackSource = noImage,
  defaultSource = noImage as ImageProps['defaultSource'],
  FallbackContents,
  PlaceholderContent = <LoadingIndicator />,
  autoHeight = false,
  extraStyle,
  style,
  ...imageProps
}: FallbackImageProps) {
  const sourceKey = keyOf(source);
  const [failed, setFailed] = useState(() => isUnusable(source));
  useEffect(() => setFailed(isUnusable(source)), [sourceKey]); // eslint-disable-line react-hooks/exhaustive-deps

  const { width, handleLayout } = useLayout();
  const [autoBoxHeight, setAutoBoxHeight] = useState(0);
  const uri = uriOf(source);
  useEffect(() => {
    if (!autoHeight || !uri) return;
    // A late answer for an older address or an unmounted picture is dropped.
    let current = true;
    Image.getSize(
      uri,
      (w, h) => {
        const height = (width * h) / w;
        if (current) setAutoBoxHeight(Number.isFinite(height) ? height : 0);
      },
      () => current && setAutoBoxHeight(width * AUTO_HEIGHT_ON_FAILURE),
    );
    return () => {
      current = false;
    };
  }, [width, uri, autoHeight]);

  const picture =
    failed && FallbackContents ? (
      renderContents(FallbackContents)
    ) : (
      <KitImage
        {...imageProps}
        {...extraStyle}
        source={(failed ? fallbackSource : source) as ImageSourcePropType}
        sourceKey={failed ? 'fallback' : sourceKey}
        defaultSource={defaultSource}
        PlaceholderContent={PlaceholderContent}
        style={[styles.fill, style]}
        onError={event => {
          if (!failed) setFailed(true);
          imageProps.onError?.(event);
        }}
        containerStyle={[autoHeight && { width, height: uri ? autoBoxHeight : 0 }, extraStyle?.containerStyle]} // eslint-disable-line react-native/no-inline-styles
      />
    );

  if (!autoHeight) return picture;
  return (
    <View style={styles.fullWidth} onLayout={handleLayout} testID="auto-height-box">
      {picture}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  fullWidth: { width: '100%' },
});
