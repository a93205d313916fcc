import React, { useMemo } from 'react';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useSelector } from 'react-redux';
import { buildNavigator } from '../../core/navigation/buildNavigator';
import {
  makeDescriptor,
  type ScreenDescriptor,
} from '../../core/navigation/screenDescriptor';
import { getTheme } from '../../ui/theme/themes';
import { selectCourses } from '../courses/learningContentsSlice';
import { learningGuideScreen } from '../learningPath/screens/LearningGuideScreen';
import { learningResultsScreen } from '../learningPath/screens/LearningResultsScreen';
import type { ChapterCourse } from '../records/learningRecords';
import { courseScreenOf } from './courseTables';
import { LEARNING_GUIDE_SCREEN, LEARNING_TAB_NAV } from './learningRouteNames';

export { LEARNING_TAB_NAV } from './learningRouteNames';

const TopTabs = createMaterialTopTabNavigator();

// The tabs are moved between by the guide's cards, the screens' buttons and swiping; no bar is drawn.
const noTabBar = () => null;

/**
 * The chapter's top tabs: the guide, the screen of each course kind in the courses' order, the results.
 * A kind shows once even when two courses name it, since a navigator holds a route name only once.
 */
export const tabScreensOf = (
  courses: readonly ChapterCourse[] | null | undefined,
): ScreenDescriptor[] => {
  const courseScreens: ScreenDescriptor[] = [];
  for (const course of Array.isArray(courses) ? courses : []) {
    const descriptor = courseScreenOf(course?.chapterCourseName);
    if (descriptor !== null && !courseScreens.includes(descriptor)) {
      courseScreens.push(descriptor);
    }
  }
  return [learningGuideScreen, ...courseScreens, learningResultsScreen];
};

function LearningTabNav() {
  const courses = useSelector(selectCourses);
  const screens = useMemo(() => tabScreensOf(courses), [courses]);
  // A new list makes a new navigator, whose screens mount afresh.
  const Navigator = useMemo(
    () =>
      buildNavigator(
        TopTabs,
        screens,
        {
          initialRouteName: LEARNING_GUIDE_SCREEN,
          tabBar: noTabBar,
          // A course screen mounts when it is first shown, not all of them with the chapter.
          screenOptions: { lazy: true },
        },
        getTheme(),
      ),
    [screens],
  );
  return <Navigator />;
}

export const learningTabNav = makeDescriptor({
  name: LEARNING_TAB_NAV,
  component: LearningTabNav,
  options: {},
});
