/*
 * Lists the chapters held in the store under the name of the textbook that came with the route.
 * Pressing a row records the chapter's position, requests its learning contents, and leaves the
 * move to the guide to the request's success callback. The info button beside it takes a separate
 * path: it opens a modal with the chapter's contents and touches neither the store nor the
 * navigation. The cover address is worked out once from the textbook and handed to each row, since
 * the rows share one picture.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import { makeFileUrl } from '../../../core/common/files/fileRecords';
import {
  DEFAULT_ALERT,
  openModal,
} from '../../../core/common/modals/modalRegistry';
import {
  AppText,
  BUTTON_TYPE,
  CommonButton,
  FallbackImage,
  ICON_TYPE,
  TotalCountText,
} from '../../../ui/controls';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { fetchLearningContents } from '../../courses/learningContentsSlice';
import {
  CHAPTER,
  LEARNING_GUIDE_SCREEN,
  LEARNING_TAB_NAV,
  type LearningStackParamList,
} from '../../navigation/learningRouteNames';
import type { Chapter } from '../../records/learningRecords';
import {
  ChapterContents,
  ChapterContentsHeader,
} from '../components/ChapterContents';
import { selectChapterList, setChapterIdx } from '../learningStatusSlice';

export { CHAPTER } from '../../navigation/learningRouteNames';

type Props = StackScreenProps<LearningStackParamList, typeof CHAPTER>;

/** The row's second line: the second table-of-contents entry's text, when there is one. */
const summaryOf = (chapter: Chapter): string | null => {
  // Index 1 is the second entry, so a chapter whose detail holds a single entry, or is not an
  // array, ends up with undefined here and with null as its summary.
  const second = Array.isArray(chapter.detail) ? chapter.detail[1] : undefined;
  const contents = second?.contents;
  // An empty string counts as no summary: the row tests for null alone, and an empty text would
  // otherwise still be drawn as a blank line under the name.
  return typeof contents === 'string' && contents !== '' ? contents : null;
};

/**
 * The chapter is passed into the modal as a prop, so looking at its contents does not make it the
 * chosen chapter.
 */
const openContents = (chapter: Chapter) =>
  openModal({
    modalType: DEFAULT_ALERT,
    modalOptions: {
      Header: <ChapterContentsHeader />,
      Contents: <ChapterContents chapter={chapter} />,
    },
  });

function ChapterRow({
  chapter,
  coverUri,
  onPress,
}: {
  chapter: Chapter;
  /**
   * Undefined when no file address could be made; the image is still rendered with that source, so
   * the picture keeps its 45-wide column and the texts stay aligned.
   */
  coverUri: string | undefined;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  const summary = summaryOf(chapter);
  // The row's press area and its contents button lie side by side, each a button of its own.
  return (
    <View style={[styles.row, { borderColor: colors.brightness85 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={chapter.chapterName}
        onPress={onPress}
        style={({ pressed }) => [styles.opener, pressed && styles.pressed]}
      >
        <View style={styles.picture}>
          <FallbackImage source={{ uri: coverUri }} resizeMode="cover" />
        </View>
        <View style={styles.texts}>
          <AppText smallContents extraStyle={{ style: { fontWeight: 'bold' } }}>
            {chapter.chapterName}
          </AppText>
          {summary !== null && (
            <AppText
              numberOfLines={2}
              extraStyle={{
                style: { fontSize: 12, color: colors.brightness65 },
              }}
            >
              {summary}
            </AppText>
          )}
        </View>
      </Pressable>
      <CommonButton
        type={BUTTON_TYPE.CLEAR}
        accessibilityLabel={`${chapter.chapterName} 차례`}
        icon={{ type: ICON_TYPE.FEATHER, name: 'info', size: 18 }}
        titleColor={colors.fourth}
        onPress={() => openContents(chapter)}
        style={styles.info}
      />
    </View>
  );
}

/** The chosen textbook's chapters; a row opens the chapter's courses once its contents have loaded. */
export function ChapterScreen({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const stored = useSelector(selectChapterList);
  // Anything but an array is treated as an empty list, so the count shows 0 and the list has no
  // rows instead of failing on length.
  const chapterList: readonly Chapter[] = Array.isArray(stored) ? stored : [];
  // Opened without its textbook (a route from elsewhere): the list still shows, under no name.
  const textbook = route.params?.textbook;
  const coverUri = makeFileUrl(textbook?.bookImage?.filePath);

  // The index is the row's position in the list, not chapterSeq: the third row passes 2 whatever
  // its sequence number is.
  const openChapter = (chapterIdx: number, chapter: Chapter) => {
    // This has to come before the fetch. The request is given only a callback and no chapter, so
    // the choice must already be in the store when it starts.
    dispatch(setChapterIdx(chapterIdx));
    dispatch(
      fetchLearningContents({
        // The guide sits inside the top tabs, so the route is nested: the stack opens the tab
        // navigator, which hands the chapter on to its guide screen. Pushing earlier would show
        // the guide before the courses it reads from the store are there.
        onSuccess: () =>
          navigation.navigate(LEARNING_TAB_NAV, {
            screen: LEARNING_GUIDE_SCREEN,
            params: { chapter },
          }),
      }),
    );
  };

  return (
    <View style={styles.page}>
      <View style={styles.heading}>
        <AppText extraStyle={{ style: { fontWeight: 'bold' } }}>
          {textbook?.textbookName ?? ''}
        </AppText>
        <TotalCountText value={chapterList.length} unitText="chapters" />
      </View>
      <FlatList
        data={chapterList}
        keyExtractor={item => String(item.chapterSeq)}
        renderItem={({ item, index }) => (
          <ChapterRow
            chapter={item}
            coverUri={coverUri}
            onPress={() => openChapter(index, item)}
          />
        )}
      />
    </View>
  );
}

export const chapter = makeDescriptor({
  name: CHAPTER,
  component: ChapterScreen,
  options: { title: 'Chapter' },
});

/**
 * The row's height is fixed at 80, and opener and picture fill it with 100%, so changing the row
 * changes the press area and the cover together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    backgroundColor: '#fff',
  },
  opener: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: 0.5 },
  picture: { width: 45, height: '100%' },
  texts: { flex: 1, paddingHorizontal: 10, justifyContent: 'center' },
  info: { width: 38 },
});
