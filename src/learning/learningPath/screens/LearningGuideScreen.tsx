/*
 * Shows one chapter as a scrolling page, with its media as the list header and its courses as
 * cards below. The chapter arrives in the route's params, while the courses are read from the
 * store, so they must have been loaded before the page has any cards to show. The course tables
 * decide which screen, title and introduction belong to a course name. A card passes its screen's
 * route name back up, and the page navigates to it among the top tabs.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { useSelector } from 'react-redux';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import {
  isImageType,
  isVideoType,
  makeFileUrl,
} from '../../../core/common/files/fileRecords';
import {
  AppText,
  BUTTON_TYPE,
  Card,
  CIRCLE_BUTTON_SIZE,
  CircleButton,
  FallbackImage,
  ICON_TYPE,
} from '../../../ui/controls';
import { PagedSectionList } from '../../../ui/lists';
import { VideoPlayer } from '../../../ui/players';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { selectCourses } from '../../courses/learningContentsSlice';
import {
  courseIntroOf,
  courseScreenOf,
  courseTitleOf,
} from '../../navigation/courseTables';
import {
  LEARNING_GUIDE_SCREEN,
  type LearningTabParamList,
} from '../../navigation/learningRouteNames';
import type { Chapter, ChapterCourse } from '../../records/learningRecords';
import { useChapterTitle } from '../useChapterTitle';

export { LEARNING_GUIDE_SCREEN } from '../../navigation/learningRouteNames';

/**
 * The route is required but the navigation is optional, so code below must allow for a missing
 * navigation: the title hook is then given undefined, and opening a course does nothing.
 */
type Props = Partial<
  MaterialTopTabScreenProps<LearningTabParamList, typeof LEARNING_GUIDE_SCREEN>
> &
  Pick<
    MaterialTopTabScreenProps<
      LearningTabParamList,
      typeof LEARNING_GUIDE_SCREEN
    >,
    'route'
  >;

/** The chapter's video or picture, by its extension; nothing without an address or of another kind. */
function ChapterMedia({ chapter }: { chapter: Chapter | undefined }) {
  const media = chapter?.chapterContentsMedia;
  const uri = makeFileUrl(media?.filePath);
  // Memoised on the address, so the player or image gets the same source object on each render
  // until the address changes; a fresh object each time could look like new media.
  const source = useMemo(() => (uri ? { uri } : undefined), [uri]);
  if (!source) {
    return null;
  }
  // Stays null for an extension that is neither video nor image, a pdf for example. The check
  // below then drops the wrapper too, so its bottom margin of 20 leaves no gap above the cards.
  let shown: React.ReactNode = null;
  if (isVideoType(media?.fileExt)) {
    shown = <VideoPlayer source={source} />;
  } else if (isImageType(media?.fileExt)) {
    shown = <FallbackImage source={source} autoHeight />;
  }
  if (shown === null) {
    return null;
  }
  return <View style={styles.media}>{shown}</View>;
}

function CourseCard({
  course,
  onOpen,
}: {
  course: ChapterCourse;
  /**
   * Receives the route name of the course's screen, not the course, so two courses of the same
   * kind lead to the same tab.
   */
  onOpen: (routeName: string) => void;
}) {
  const { colors } = useAppTheme();
  const descriptor = courseScreenOf(course.chapterCourseName);
  // A course name without a screen renders nothing, although the course stays in the list's data.
  if (descriptor === null) {
    return null;
  }
  const title = courseTitleOf(descriptor, course.chapterCourseName);
  return (
    <Card extraStyle={{ containerStyle: styles.card }}>
      <View style={styles.cardTitleRow}>
        <AppText h4 style={[styles.cardTitle, { color: colors.primary }]}>
          {title}
        </AppText>
        <CircleButton
          type={BUTTON_TYPE.CLEAR}
          buttonSize={CIRCLE_BUTTON_SIZE.MINIMAL}
          accessibilityLabel={`${title} 열기`}
          icon={{ type: ICON_TYPE.ANT_DESIGN, name: 'right', size: 21 }}
          onPress={() => onOpen(descriptor.name)}
        />
      </View>
      <AppText smallContents>
        {courseIntroOf(course.chapterCourseName, course.chapterCourseIntro)}
      </AppText>
    </Card>
  );
}

/** The open chapter's first page: its media, then one card per course that has a screen of its own. */
export function LearningGuideScreen({ route, navigation }: Props) {
  // May be undefined when the route has no params; the media header then renders nothing and the
  // cards still appear.
  const chapter = route.params?.chapter;
  // The header belongs to the learning stack above the top tabs.
  const headerNavigation = useMemo(
    () => (navigation ? navigation.getParent() ?? navigation : undefined),
    [navigation],
  );
  useChapterTitle({ chapter, navigation: headerNavigation });

  const stored = useSelector(selectCourses);
  // The list takes sections, so the courses are wrapped in a single one. A stored value that is
  // not an array becomes an empty section, and the memo keeps the sections the same until the
  // stored courses change.
  const sections = useMemo(
    () => [{ key: 'courses', data: Array.isArray(stored) ? stored : [] }],
    [stored],
  );
  const openCourse = (routeName: string) => navigation?.navigate(routeName);

  return (
    <View style={styles.page}>
      <PagedSectionList
        sections={sections}
        keyExtractor={item => String(item.chapterCourseSeq)}
        ListHeaderComponent={<ChapterMedia chapter={chapter} />}
        renderItem={({ item }) => (
          <CourseCard course={item} onOpen={openCourse} />
        )}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </View>
  );
}

/**
 * The title is null here because the visible one is the chapter's name, which useChapterTitle is
 * given together with the parent's navigation.
 */
export const learningGuideScreen = makeDescriptor({
  name: LEARNING_GUIDE_SCREEN,
  component: LearningGuideScreen,
  options: { title: null },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  media: { marginBottom: 20 },
  card: { marginVertical: 5, marginHorizontal: 20, padding: 12 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flex: 1 },
  footer: { height: 20 },
});
