/*
 * Renders the reading screen over a store seeded with a quiz list and checks what the learner sees
 * and what pressing a choice does. The tests go through renderCourseScreen, which puts the screen
 * in a stack beside a second one and mounts the alert that a pressed choice opens. Time is faked
 * from the mount on, so the alert's closing and the counted study seconds move only when a test
 * advances the clock. Numbering is also checked directly on quizSectionsOf.
 */
import { Image } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  makeFileUrl,
  type FileRecord,
} from '../../../core/common/files/fileRecords';
import { ofType } from '../../../core/testing/testStore';
import type { QuizBundle, QuizItem } from '../../records/learningRecords';
import { SET_STAYING_TIME } from '../learningContentsSlice';
import { RIGHT_ANSWER_TITLE, WRONG_ANSWER_TITLE } from '../quizAnswer';
import {
  afterZoom,
  OTHER_SCREEN,
  renderCourseScreen,
} from '../testing/renderCourseScreen';
import { ITEM_LABEL } from './ContentBox';
import { READ_SCREEN, quizSectionsOf, readScreen } from './ReadScreen';
import { BOX_TYPE, CONTENTS_TYPE } from './readingTables';

/**
 * Only the name and the extension matter to the tests; the sequence number is just the length of
 * the name, so 'apple' gets 5. The path joins the two, and 'apple.png' is what the picture test
 * later expects inside the image's address.
 */
const file = (name: string, ext: string): FileRecord => ({
  fileSeq: name.length,
  fileName: name,
  fileRealName: name,
  fileExt: ext,
  fileSize: 1046,
  filePath: `${name}.${ext}`,
});

/**
 * Builds a question with three text choices whose keys derive from its own: 101 gives 1011, 1012
 * and 1013, so they differ from those of question 102. The answer is typed unknown and cast, which
 * lets a test pass the text '2' where the record type asks for a number.
 */
const question = (
  quizSeq: number,
  text: string,
  quizAnswer: unknown = 1,
): QuizItem => ({
  quizSeq,
  quizQuestion: text,
  quizAnswer: quizAnswer as number,
  quizContentsList: [],
  quizChoiceList: [
    {
      quizChoiceSeq: quizSeq * 10 + 1,
      quizChoiceText: '선생님',
      quizChoiceType: CONTENTS_TYPE.TEXT,
    },
    {
      quizChoiceSeq: quizSeq * 10 + 2,
      quizChoiceText: '학생',
      quizChoiceType: CONTENTS_TYPE.TEXT,
    },
    {
      quizChoiceSeq: quizSeq * 10 + 3,
      quizChoiceText: '의사',
      quizChoiceType: CONTENTS_TYPE.TEXT,
    },
  ],
});

/**
 * Two bundles of two and three questions, so a count that restarted in the second bundle would
 * show as 1 to 3 instead of 3 to 5. The sequence numbers 101 to 203 are far from the drawn
 * numbers, so the two cannot be mixed up.
 */
const BUNDLES: QuizBundle[] = [
  {
    quizBundleSeq: 1,
    quizBundleQuestion: '글을 읽고 물음에 답하세요.',
    quizBundleContentsList: [
      {
        quizContentsSeq: 11,
        quizContentsType: BOX_TYPE.TEXT,
        quizContentsText: '민지는 한국어 학생이에요.',
      },
    ],
    quizList: [
      question(101, '민지는 누구예요?', 2),
      question(102, '민지는 오늘 누구를 만나요?'),
    ],
  },
  {
    quizBundleSeq: 2,
    quizBundleQuestion: '그림을 보고 답하세요.',
    quizBundleContentsList: [
      {
        quizContentsSeq: 21,
        quizContentsType: BOX_TYPE.ITEM,
        quizContentsText: '교실',
        quizContentsAttach: file('classroom', 'png'),
      },
    ],
    quizList: [
      question(201, '여기는 어디예요?'),
      question(202, '몇 명이에요?'),
      question(203, '누가 있어요?'),
    ],
  },
];

describe('the reading course', () => {
  // renderCourseScreen switches to fake timers and leaves them on; without this they would leak
  // into the next test, which awaits its store before faking time again.
  afterEach(() => jest.useRealTimers());

  test('numbers the questions across bundles and labels each bundle with its range', async () => {
    await renderCourseScreen(readScreen, { quizList: BUNDLES });
    expect(screen.getByRole('header', { name: 'Read' })).toHaveStyle({
      fontSize: 24,
      textAlign: 'center',
    });
    expect(
      screen.getByText('[1~2] 글을 읽고 물음에 답하세요.'),
    ).toBeOnTheScreen();
    // The second bundle's first question follows number 2, so its range runs from 3 to 5.
    expect(screen.getByText('[3~5] 그림을 보고 답하세요.')).toBeOnTheScreen();
    [
      '1. 민지는 누구예요?',
      '2. 민지는 오늘 누구를 만나요?',
      '3. 여기는 어디예요?',
      '4. 몇 명이에요?',
      '5. 누가 있어요?',
    ].forEach(row => expect(screen.getByText(row)).toBeOnTheScreen());
    // The store's records are copied, not numbered in place.
    expect(BUNDLES[0]?.quizList?.[0]).not.toHaveProperty('num');
    // A second run over the same records gives the same numbers, because the counter lives inside
    // each call.
    expect(quizSectionsOf(BUNDLES)[1]?.data.map(item => item.num)).toEqual([
      3, 4, 5,
    ]);
  });

  test('a bundle of one question has no label, one without an instruction no header text but its boxes', async () => {
    await renderCourseScreen(readScreen, {
      quizList: [
        {
          quizBundleSeq: 1,
          quizBundleQuestion: '물음에 답하세요.',
          quizList: [question(1, '이름이 뭐예요?')],
        },
        {
          quizBundleSeq: 2,
          quizBundleQuestion: '',
          quizBundleContentsList: [
            {
              quizContentsSeq: 3,
              quizContentsType: BOX_TYPE.TEXT,
              quizContentsText: '저는 민지예요.',
            },
          ],
          quizList: [question(2, '누구예요?'), question(4, '어디예요?')],
        },
      ],
    });
    // With one question the range label is an empty string, and the space that separates it from
    // the instruction stays in front of the text.
    expect(screen.getByText(' 물음에 답하세요.')).toBeOnTheScreen();
    // These two questions are numbered 2 and 3, but an empty instruction drops the whole header
    // text, and the range label goes with it.
    expect(screen.queryByText(/\[2~3\]/)).toBeNull();
    expect(screen.getByText('저는 민지예요.')).toBeOnTheScreen();
    // The record's sequence number is 4, yet the row shows 3: the number comes from the order in
    // the list.
    expect(screen.getByText('3. 어디예요?')).toBeOnTheScreen();
  });

  // The answer counts places from 1 while the position here is an index from 0. Answer 2 is
  // therefore met by index 1, and index 0 is wrong. In the last case the same index 1 fails
  // because the text '2' is not strictly equal to the number 2.
  test.each([
    ['the right choice', 2, 1, RIGHT_ANSWER_TITLE, 'icon-circle'],
    ['a wrong choice', 2, 0, WRONG_ANSWER_TITLE, 'icon-md-close'],
    [
      'any choice when the answer came as text',
      '2',
      1,
      WRONG_ANSWER_TITLE,
      'icon-md-close',
    ],
  ])(
    '%s opens the quiz alert',
    async (_case, quizAnswer, position, title, icon) => {
      await renderCourseScreen(readScreen, {
        quizList: [
          {
            quizBundleSeq: 1,
            quizBundleQuestion: '',
            quizList: [question(1, '민지는 누구예요?', quizAnswer)],
          },
        ],
      });
      // The single question's three choices are the only buttons on the screen, so the index picks
      // the choice directly.
      fireEvent.press(screen.getAllByRole('button')[position]!);
      afterZoom();
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByTestId(icon)).toBeOnTheScreen();
      // It closes by itself, and the screen keeps no answer.
      act(() => jest.advanceTimersByTime(2500));
      // Advancing 2500 ms starts the closing; the zoom out has to run as well before the title
      // leaves the tree.
      afterZoom();
      expect(screen.queryByText(title)).toBeNull();
      expect(screen.getAllByRole('button')).toHaveLength(3);
    },
  );

  test('draws the boxes by their kind: a labelled item box, a sound, a picture and an empty card', async () => {
    // The two boxes of the bundle are drawn in the section header and the two of the question in
    // its row, which gives four in that order. The sound's extension is in capitals, so the test
    // also pins that case does not matter there.
    await renderCourseScreen(readScreen, {
      quizList: [
        {
          quizBundleSeq: 1,
          quizBundleQuestion: '듣고 답하세요.',
          quizBundleContentsList: [
            {
              quizContentsSeq: 1,
              quizContentsType: BOX_TYPE.ITEM,
              quizContentsText: '가. 학생\n나. 선생님',
            },
            {
              quizContentsSeq: 2,
              quizContentsType: BOX_TYPE.TEXT,
              quizContentsText: '대화를 들어 보세요.',
              quizContentsAttach: file('talk', 'MP3'),
            },
          ],
          quizList: [
            {
              ...question(1, '무엇이에요?'),
              quizContentsList: [
                {
                  quizContentsSeq: 3,
                  quizContentsType: BOX_TYPE.TEXT,
                  quizContentsAttach: file('apple', 'png'),
                },
                {
                  quizContentsSeq: 4,
                  quizContentsType: BOX_TYPE.TEXT,
                  quizContentsText: '   ',
                },
              ],
            },
          ],
        },
      ],
    });
    // Matches come back in tree order: indexes 0 and 1 are the bundle's boxes, 2 and 3 the
    // question's.
    const boxes = screen.getAllByTestId('content-box');
    expect(boxes).toHaveLength(4);
    // Only the item box carries the label.
    expect(screen.getAllByText(ITEM_LABEL)).toHaveLength(1);
    expect(
      within(boxes[0]!).getByText('가. 학생\n나. 선생님'),
    ).toBeOnTheScreen();
    expect(within(boxes[1]!).getByTestId('media-times')).toBeOnTheScreen();
    expect(
      within(boxes[1]!).getByText('대화를 들어 보세요.'),
    ).toBeOnTheScreen();
    expect(within(boxes[2]!).queryByTestId('media-times')).toBeNull();
    // The box may hold other images too, so the test looks for one with the right source among
    // them, compared by value since the source is an object.
    expect(
      within(boxes[2]!)
        .UNSAFE_getAllByType(Image)
        .map(image => image.props.source),
    ).toContainEqual({
      uri: makeFileUrl('apple.png'),
    });
    // Text of nothing but spaces, with no file, still draws its box but puts nothing in it.
    expect(boxes[3]).toBeEmptyElement();
  });

  test('picture and sound choices answer too', async () => {
    // The bundle has no instruction at all, so no header text is drawn. The sound stands at place
    // 1 and the picture at place 2, which is the answer.
    await renderCourseScreen(readScreen, {
      quizList: [
        {
          quizBundleSeq: 1,
          quizList: [
            {
              quizSeq: 1,
              quizQuestion: '사과는 어느 것이에요?',
              quizAnswer: 2,
              quizChoiceList: [
                {
                  quizChoiceSeq: 1,
                  quizChoiceType: CONTENTS_TYPE.AUDIO,
                  quizChoiceAttach: file('pear', 'mp3'),
                },
                {
                  quizChoiceSeq: 2,
                  quizChoiceType: CONTENTS_TYPE.IMAGE,
                  quizChoiceAttach: file('apple', 'png'),
                },
              ],
            },
          ],
        },
      ],
    });
    // The button's accessible name begins with the choice's place counted from 1, the same number
    // the answer is compared with.
    fireEvent.press(screen.getByRole('button', { name: '2번 그림 보기' }));
    afterZoom();
    expect(screen.getByText(RIGHT_ANSWER_TITLE)).toBeOnTheScreen();
    // Clears the first alert before the second press, so that the next title can come only from
    // the sound choice.
    act(() => jest.advanceTimersByTime(2500));
    afterZoom();
    fireEvent.press(screen.getByRole('button', { name: '1번 소리 보기' }));
    afterZoom();
    expect(screen.getByText(WRONG_ANSWER_TITLE)).toBeOnTheScreen();
  });

  test.each([
    ['left empty', []],
    ['missing from the store', undefined],
  ])('a quiz list %s shows the heading alone', async (_case, quizList) => {
    // An explicit undefined overrides the initial state when the two are spread together, so the
    // store really holds no list in the second case.
    await renderCourseScreen(readScreen, {
      quizList: quizList as unknown as QuizBundle[],
    });
    // The heading is the list's own header and not part of a section, so it stays when there are
    // no sections.
    expect(screen.getByRole('header', { name: 'Read' })).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('reports the seconds with focus since it mounted each time it loses focus', async () => {
    const { store, navRef } = await renderCourseScreen(readScreen, {
      quizList: BUNDLES,
    });
    act(() => jest.advanceTimersByTime(30000));
    act(() => navRef.navigate(OTHER_SCREEN));
    // These 15 seconds pass on the other screen and must not be counted.
    act(() => jest.advanceTimersByTime(15000));
    act(() => navRef.goBack());
    act(() => jest.advanceTimersByTime(20000));
    act(() => navRef.navigate(OTHER_SCREEN));
    // Each report carries the running total and not the last spell: 30, then 30 + 20 = 50.
    expect(
      ofType(store.actions, SET_STAYING_TIME).map(action => action.payload),
    ).toEqual([
      { key: READ_SCREEN, data: 30 },
      { key: READ_SCREEN, data: 50 },
    ]);
    // The store keeps the latest total. Adding the reports up would give 80.
    expect(store.getState().learningContents.stayingTimes[READ_SCREEN]).toBe(
      50,
    );
  });
});
