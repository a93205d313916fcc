/*
 * Turns a list of file records into a sideways scrolling row of pressable tiles. For each record
 * the caller's `extractor` supplies the addresses, and the main address alone decides whether the
 * tile is a video, a picture or nothing. Both kinds share one tile component, over which a video
 * lays a play sign. When no record yields a tile, the whole row is left out.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {
  extractFileName,
  extractFileType,
  IMAGE_KEY,
  VIDEO_KEY,
  type FileRecord,
} from '../../../core/common/files/fileRecords';
import {
  MODAL_TYPE,
  openModal,
} from '../../../core/common/modals/modalRegistry';
import { FallbackImage } from '../../../ui/controls';
import { AppIcon } from '../../../ui/icons/AppIcon';
import { ICON_TYPE } from '../../../ui/icons/iconTypes';
import {
  MODAL_VIDEO_PLAYER_SCREEN,
  type ModalVideoPlayerParams,
} from '../../../ui/players/modalVideoPlayerScreen';

export const TILE_SIZE = 96;

/**
 * An address may lack its `uri`; a record whose main address does gets no tile, even if it has a
 * thumbnail.
 */
export type ImageAddress = { uri?: string };
/** What a tile is drawn from: the file's own address, and a smaller picture of it when there is one. */
export type ThumbnailSources = {
  source: ImageAddress;
  thumbnailSource?: ImageAddress;
};

export type MediaThumbnailStripProps = {
  data: readonly FileRecord[];
  /**
   * The tiles are rebuilt whenever this function or `data` changes identity, so a caller that
   * passes a new inline function on each render loses the memoization.
   */
  extractor: (record: FileRecord) => ThumbnailSources;
};

/**
 * A row of picture and video tiles: a picture opens the image viewer, a video the player with the
 * whole list. Files of other kinds get no tile.
 */
export function MediaThumbnailStrip({
  data,
  extractor,
}: MediaThumbnailStripProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const tiles = useMemo(
    () =>
      data.map((record, idx) => {
        const { source, thumbnailSource } = extractor(record);
        // The thumbnail is not consulted for the kind, since a video's thumbnail may itself be a
        // picture.
        const kind = source.uri ? extractFileType(source.uri) : null;
        // Falls back only when there is no thumbnail object at all; one without a `uri` is still
        // used.
        const picture = thumbnailSource ?? source;
        const name = extractFileName(source.uri);
        // The index keeps keys distinct when two records share an address.
        const key = `${idx}-${source.uri}`;
        if (kind === VIDEO_KEY) {
          const play = () => {
            // `idx` counts records, not tiles, so it fits only the unfiltered list. With a
            // picture, a document and a video, the video is the second tile but has `idx` 2, its
            // place in `videoList`.
            const params: ModalVideoPlayerParams = {
              videoList: [...data],
              idx,
            };
            navigation.navigate(MODAL_VIDEO_PLAYER_SCREEN, params);
          };
          return (
            <Tile
              key={key}
              name={name}
              picture={picture}
              kind="video"
              onPress={play}
            >
              <View style={styles.veil} pointerEvents="none">
                <AppIcon
                  type={ICON_TYPE.FONT_AWESOME}
                  name="play"
                  size={36}
                  color="#ffffff"
                />
              </View>
            </Tile>
          );
        }
        if (kind === IMAGE_KEY) {
          // Opens the main address, not the smaller picture shown on the tile.
          const view = () =>
            openModal({
              modalType: MODAL_TYPE.IMAGE_VIEWER,
              modalOptions: { source: { uri: source.uri } },
            });
          return (
            <Tile
              key={key}
              name={name}
              picture={picture}
              kind="image"
              onPress={view}
            />
          );
        }
        return null;
      }),
    [data, extractor, navigation],
  );

  // Skipped records leave null in the array, so its length can't tell whether anything would be
  // drawn. This check covers an empty `data` too, and it stands after the hooks because they must
  // run on every render.
  if (!tiles.some(Boolean)) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {tiles}
    </ScrollView>
  );
}

/** One square tile: the picture, and whatever the kind lays over it. */
function Tile({
  name,
  picture,
  kind,
  onPress,
  children,
}: {
  name: string;
  picture: ImageAddress;
  /**
   * Only goes into the `testID`; the look and the press come from the other props.
   */
  kind: 'image' | 'video';
  onPress: () => void;
  /**
   * Drawn after the picture and therefore on top of it.
   */
  children?: React.ReactNode;
}) {
  return (
    <TouchableOpacity
      style={styles.tile}
      activeOpacity={0.75}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`media-thumbnail-${kind}`}
      onPress={onPress}
    >
      <FallbackImage
        source={picture}
        resizeMode="cover"
        extraStyle={{ containerStyle: styles.picture }}
      />
      {children}
    </TouchableOpacity>
  );
}

/**
 * The tile and its picture share one size, and the tile's hidden overflow clips the veil to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  strip: { paddingVertical: 8 },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    marginRight: 8,
    borderRadius: 8,
    overflow: 'hidden',
  },
  picture: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: 8 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
