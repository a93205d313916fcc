/*
 * Tests the guide screen inside the real learning tabs, with the server's answers mocked. Most
 * tests open the guide directly with a chapter in the route and courses placed in the store
 * beforehand, so no walk through the textbooks is needed. They check what the learner can see or
 * press: the shortened title, the cards and their introductions, the tab a card opens, and which
 * kind of media appears.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { installMockApi } from '../../../core/testing/mockApi';
import { LEARNING_CONTENTS_INITIAL_STATE } from '../../courses/learningContentsSlice';
import type { Chapter, ChapterCourse } from '../../records/learningRecords';
import { answerLearningServer } from '../../testing/learningServer';
import {
  renderLearningTabs,
  settleMove,
  topRoute,
} from '../../testing/renderLearningTabs';
import { chapterTitleOf } from '../useChapterTitle';

// Replaces the toast queue with a stub, so nothing the screens report as a toast is shown or left
// pending during these tests.
jest.mock('../../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();
// The textbook screen below the tabs asks for the series.
beforeEach(() => answerLearningServer());

/**
 * The introductions cover each way one can be given: a text, an empty string, null and no field at
 * all. Summary, writing and speaking are there because they must produce no card.
 */
const COURSES: ChapterCourse[] = [
  {
    chapterCourseSeq: 2,
    chapterCourseName: 'summary',
    chapterCourseIntro: '요약',
  },
  {
    chapterCourseSeq: 3,
    chapterCourseName: 'learning-voca',
    chapterCourseIntro: '이번 과의 단어',
  },
  {
    chapterCourseSeq: 4,
    chapterCourseName: 'learning',
    chapterCourseIntro: '',
  },
  { chapterCourseSeq: 6, chapterCourseName: 'dialogue' },
  {
    chapterCourseSeq: 7,
    chapterCourseName: 'reading',
    chapterCourseIntro: null,
  },
  { chapterCourseSeq: 8, chapterCourseName: 'writing' },
  { chapterCourseSeq: 9, chapterCourseName: 'speaking' },
];

/** Opens the guide of a chapter straight away, with the chapter's courses already in the store. */
const openGuide = async (chapter: Chapter, courses = COURSES) => {
  // The courses are preloaded over the slice's initial state, because navigating straight to the
  // guide skips the fetch that normally fills them.
  const rendered = await renderLearningTabs({
    preloaded: {
      learningContents: { ...LEARNING_CONTENTS_INITIAL_STATE, courses },
    },
  });
  // The params are nested one level per navigator: learning stack, top tabs, then the guide, which
  // receives the chapter.
  act(() =>
    rendered.navRef.navigate('learningNav', {
      screen: 'learningTabNav',
      params: { screen: 'learningGuideScreen', params: { chapter } },
    }),
  );
  // Waits for the move to finish, since assertions made during the transition could still find the
  // previous screen.
  await settleMove();
  return rendered;
};

describe('the chapter title in the header', () => {
  // The limit counts UTF-16 units. The Korean name has 14, so it is cut after 11, where the last
  // one is a blank that goes too. In the emoji case the eleventh unit is the first half of the
  // emoji, so the whole emoji is dropped and ten digits remain.
  test.each([
    ['thirteen characters stay whole', '1234567890123', '1234567890123'],
    ['fourteen are cut to eleven and dots', '12345678901234', '12345678901...'],
    [
      'a blank at the cut is dropped',
      '1과 우리의 가족과 친구들',
      '1과 우리의 가족과...',
    ],
    ['no name gives no title', '', ''],
    ['an emoji is never split', '1234567890😀5678', '1234567890...'],
  ])('%s', (_case, name, title) => {
    expect(chapterTitleOf(name)).toBe(title);
  });

  test('shows in the learning stack above the top tabs', async () => {
    await openGuide({
      chapterSeq: 1,
      chapterName: '3과 주말에 무엇을 했어요?',
    });
    // This name has 15 characters; its first eleven end in a blank, so the dots follow the tenth.
    // Finding it on screen shows that the guide's title reached the header of the stack above.
    expect(screen.getByText('3과 주말에 무엇을...')).toBeTruthy();
  });
});

describe('the course cards', () => {
  test('one card per course with a screen, in order, with its own or the default introduction', async () => {
    await openGuide({ chapterSeq: 1, chapterName: '1과' });
    const titles = [
      'Vocabulary Learning',
      'Learning',
      'Chatting Practice',
      'Read',
    ];
    // The pattern matches the ending shared by the cards' arrow labels, so other buttons on the
    // page are left out and the order of the matches is the order of the cards.
    const opens = screen.getAllByRole('button', { name: / 열기$/ });
    expect(opens.map(button => button.props.accessibilityLabel)).toEqual(
      titles.map(title => `${title} 열기`),
    );
    // Only the first text comes from the data. The other three are defaults, standing in for an
    // empty string, a missing field and null in turn.
    for (const intro of [
      '이번 과의 단어',
      '문법을 공부해요.',
      '배운 내용으로 대화를 해볼까요?',
      '읽기 문제를 풀어요.',
    ])
      expect(screen.getByText(intro)).toBeTruthy();
    // Each text belongs to a course without a screen: the summary's own introduction, the default
    // one for writing, and the bare name of speaking.
    for (const absent of [
      '요약',
      '배운 내용으로 쓰기 숙제를 해요.',
      'speaking',
    ])
      expect(screen.queryByText(absent)).toBeNull();
  });

  test('only the arrow opens the course, within the top tabs', async () => {
    const { navRef } = await openGuide({ chapterSeq: 1, chapterName: '1과' });
    // Pressing the title must leave the guide open; the same card's arrow is pressed next to show
    // that the move itself works.
    fireEvent.press(screen.getByText('Read'));
    await settleMove();
    expect(topRoute(navRef)).toBe('learningGuideScreen');

    fireEvent.press(screen.getByRole('button', { name: 'Read 열기' }));
    await settleMove();
    expect(topRoute(navRef)).toBe('readScreen');
  });

  test('two courses of one kind give two cards and one tab, and the top tabs still open', async () => {
    const { navRef } = await openGuide({ chapterSeq: 1, chapterName: '1과' }, [
      { chapterCourseSeq: 1, chapterCourseName: 'learning' },
      {
        chapterCourseSeq: 2,
        chapterCourseName: 'learning',
        chapterCourseIntro: '두 번째 문법',
      },
    ]);
    expect(
      screen.getAllByRole('button', { name: 'Learning 열기' }),
    ).toHaveLength(2);
    // The second card is pressed on purpose: both cards share one route, so it too must reach the
    // single learning tab.
    fireEvent.press(
      screen.getAllByRole('button', { name: 'Learning 열기' })[1]!,
    );
    await settleMove();
    expect(topRoute(navRef)).toBe('learningScreen');
  });

  test('without courses the guide shows no card', async () => {
    await openGuide({ chapterSeq: 1, chapterName: '1과' }, []);
    expect(screen.queryAllByRole('button', { name: / 열기$/ })).toHaveLength(0);
  });
});

describe('the chapter media', () => {
  // A default parameter replaces undefined but not null, so passing null really builds a record
  // without a path, while leaving the argument out gives intro plus the extension.
  const media = (
    fileExt: string,
    filePath: string | null = `intro.${fileExt}`,
  ) => ({
    fileSeq: 1,
    fileName: 'intro',
    fileRealName: 'intro',
    fileExt,
    fileSize: 1,
    filePath: filePath as string,
  });

  test.each([
    ['a video in capitals plays in the player', media('MP4'), 'video'],
    ['a picture in capitals shows at full width', media('PNG'), 'picture'],
    ['a document shows nothing', media('pdf'), 'nothing'],
    ['a record without a path shows nothing', media('png', null), 'nothing'],
    ['no media shows nothing', null, 'nothing'],
  ])('%s', async (_case, chapterContentsMedia, shown) => {
    await openGuide(
      { chapterSeq: 1, chapterName: '1과', chapterContentsMedia },
      [],
    );
    // Comparing presence with a boolean checks both directions in each case: the player must be
    // there for the video and absent for the other kinds. The picture check below works the same
    // way.
    expect(screen.queryByTestId('video-player') !== null).toBe(
      shown === 'video',
    );
    expect(screen.queryByTestId('auto-height-box') !== null).toBe(
      shown === 'picture',
    );
    if (shown === 'video') {
      const view = within(screen.getByTestId('video-player')).getByTestId(
        'video-view',
      );
      // The address keeps MP4 in capitals: the extension is compared without regard to case, but
      // the path itself must not be altered.
      expect(view.props.source).toMatchObject({
        uri: expect.stringMatching(/\/files\/filename\/intro\.MP4$/),
      });
    }
  });
});
