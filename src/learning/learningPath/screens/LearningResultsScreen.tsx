/*
 * Sums up the time spent in a chapter, shows it per course and as a chart, and reports the total.
 * The staying times in the store are one map keyed by route name: course screens hold seconds
 * there, while this screen's own key holds the class figures. Both the rows and the total are
 * derived from that map on each render, so a new report changes the screen and, while it has
 * focus, also triggers another send. The button at the end leaves the tabs for the chapter list.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  StackActions,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import { AppText, CommonButton } from '../../../ui/controls';
import { PagedSectionList } from '../../../ui/lists';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import {
  LEARNING_RESULTS_SCREEN,
  selectCourses,
  selectStayingTimes,
  updateStudyTime,
  type StayingTimes,
} from '../../courses/learningContentsSlice';
import { courseScreenOf, courseTitleOf } from '../../navigation/courseTables';
import { CHAPTER } from '../../navigation/learningRouteNames';
import { CHART_TYPES } from '../../records/learningTables';
import type {
  ChapterCourse,
  StudyTimeStats,
} from '../../records/learningRecords';
import { CourseResultItem } from '../components/CourseResultItem';
import { StudyTimeChart, type ChartEntry } from '../components/StudyTimeChart';

export { LEARNING_RESULTS_SCREEN } from '../../courses/learningContentsSlice';
export const LEARNING_RESULTS_SCREEN_TITLE = 'Learning Results';

/**
 * NaN and infinities are rejected along with non-numbers, so a single bad entry cannot turn a
 * whole sum into NaN.
 */
const isSeconds = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The chapter's study time: every entry that is seconds; the chapter's figures are skipped. */
export const totalStudyTime = (stayingTimes: StayingTimes | null | undefined) =>
  Object.values(stayingTimes ?? {}).reduce<number>(
    (sum, value) => (isSeconds(value) ? sum + value : sum),
    0,
  );

const statsOf = (stayingTimes: StayingTimes | null | undefined) => {
  // The class figures share the map with the seconds, under this screen's route name. Null has to
  // be excluded separately because typeof null is also 'object'.
  const stats = stayingTimes?.[LEARNING_RESULTS_SCREEN];
  return typeof stats === 'object' && stats !== null
    ? (stats as StudyTimeStats)
    : undefined;
};

/**
 * The route name is kept next to the course because it is the key under which the course's seconds
 * are stored.
 */
type Row = { course: ChapterCourse; title: string; routeName: string };

/** The courses that have a screen, each with the title of that screen. */
const rowsOf = (courses: readonly ChapterCourse[]): Row[] =>
  courses.flatMap(course => {
    // Courses without a descriptor contribute an empty array, which flatMap removes. The list
    // therefore has no empty rows, and the order of the others is kept.
    const descriptor = courseScreenOf(course.chapterCourseName);
    return descriptor
      ? [
          {
            course,
            title: courseTitleOf(descriptor, course.chapterCourseName),
            routeName: descriptor.name,
          },
        ]
      : [];
  });

/** The last of the chapter's top tabs: time spent per course, the total against the class, and the way back. */
export function LearningResultsScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { colors } = useAppTheme();
  const stored = useSelector(selectCourses);
  const stayingTimes = useSelector(selectStayingTimes);

  // Adds up the whole map, not just the rows shown. With learningScreen 25, readScreen 19 and the
  // class figures as an object, the object is skipped and the total is 44.
  const total = totalStudyTime(stayingTimes);
  const stats = statsOf(stayingTimes);
  // Class figures that are absent or not finite count as 0, so the chart is always given numbers.
  const studyAvg = isSeconds(stats?.studyAvg) ? stats.studyAvg : 0;
  const studyMax = isSeconds(stats?.studyMax) ? stats.studyMax : 0;

  // Sent at each focus and at each change of the total while focused; the watcher sends the latest.
  useEffect(() => {
    // The effect also runs when focus is lost, and this check keeps that run from sending. With
    // isFocused among the dependencies, an unchanged total is sent again on the next focus.
    if (isFocused) {
      dispatch(updateStudyTime({ studyTime: total }));
    }
  }, [dispatch, isFocused, total]);

  const sections = useMemo(
    () => [
      { key: 'courses', data: rowsOf(Array.isArray(stored) ? stored : []) },
    ],
    [stored],
  );
  // Both rings are measured against the class maximum passed as referenceValue, while the label
  // shows the learner's own total. The colours are dependencies so that a change of theme rebuilds
  // the rings.
  const rings = useMemo<ChartEntry[]>(
    () => [
      { label: CHART_TYPES.CLASS_AVG, value: studyAvg, color: colors.third },
      { label: CHART_TYPES.INDIVIDUAL, value: total, color: colors.primary },
    ],
    [studyAvg, total, colors.third, colors.primary],
  );

  // Back to the chapter list below in the stack, closing the top tabs (a plain navigate would push a new one).
  const backToChapters = () => navigation.dispatch(StackActions.popTo(CHAPTER));

  return (
    <View style={styles.page}>
      <PagedSectionList
        sections={sections}
        keyExtractor={row => String(row.course.chapterCourseSeq)}
        ListHeaderComponent={
          <AppText h1 style={styles.heading}>
            {LEARNING_RESULTS_SCREEN_TITLE}
          </AppText>
        }
        renderItem={({ item }) => {
          // Looked up by route name, so two courses that open the same screen show the same
          // seconds. A missing or non-numeric entry is passed as undefined, whereas a reported 0
          // is passed on as 0.
          const seconds = stayingTimes?.[item.routeName];
          return (
            <CourseResultItem
              title={item.title}
              data={isSeconds(seconds) ? seconds : undefined}
            />
          );
        }}
        ListFooterComponent={
          <View style={styles.footer}>
            <StudyTimeChart
              referenceValue={studyMax}
              labelingValue={total}
              data={rings}
            />
            <CommonButton
              title="Return to the Section"
              onPress={backToChapters}
              style={styles.button}
              extraStyle={{ buttonStyle: styles.fullWidth }}
            />
          </View>
        }
      />
    </View>
  );
}

/**
 * The route name comes from the slice, which lets the same constant serve as the tab's name and as
 * the key of the class figures.
 */
export const learningResultsScreen = makeDescriptor({
  name: LEARNING_RESULTS_SCREEN,
  component: LearningResultsScreen,
  options: { title: LEARNING_RESULTS_SCREEN_TITLE },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  heading: { textAlign: 'center', marginVertical: 16 },
  footer: { paddingBottom: 20 },
  button: { marginHorizontal: 20, marginTop: 10 },
  fullWidth: { alignSelf: 'stretch' },
});
