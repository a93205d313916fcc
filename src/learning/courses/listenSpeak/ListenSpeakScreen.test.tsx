/*
 * Exercises the listen and speak screen through a shared course renderer: what it lists and in
 * which order, how it copes with malformed lists, where a practice button leads, and how its time
 * is counted. One grammar fixture feeds most cases, and the sentence array mirrors its flattened
 * example order, so a position in that array also picks the matching practice button. Fake time is
 * advanced by hand, and real timers are restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ScreenDescriptor } from '../../../core/navigation/screenDescriptor';
import { makeFileUrl } from '../../../core/common/files/fileRecords';
import { ofType } from '../../../core/testing/testStore';
import { MODAL_EVALUATIONS_SCREEN } from '../../evaluation/modalEvaluationsScreen';
import type { GrammarItem } from '../../records/learningRecords';
import {
  SET_STAYING_TIME,
  type LearningContentsState,
} from '../learningContentsSlice';
import {
  OTHER_SCREEN,
  renderCourseScreen,
} from '../testing/renderCourseScreen';
import {
  LISTEN_AND_SPEAK_SCREEN,
  listenSpeakScreen,
} from './ListenSpeakScreen';

/**
 * The number goes into the path, so each sentence has its own address: sound(932) gives
 * 'sound-932.webm'.
 */
const sound = (fileSeq: number) => ({
  fileSeq,
  fileName: 'sample-sound',
  fileRealName: '발음',
  fileExt: 'webm',
  fileSize: 7696,
  filePath: `sound-${fileSeq}.webm`,
});

/**
 * Holds two examples with sounds, then none, then one with a null sound and no curve. Flattened,
 * that makes three sentences, two of them playable.
 */
const GRAMMAR: GrammarItem[] = [
  {
    wordSeq: 51,
    word: '-이에요/예요',
    wordEng: 'to be (polite)',
    expressionExamples: [
      {
        expressionExampleSeq: 511,
        expressionExample: '저는 학생이에요.',
        intonations: [180, 210, 230],
        attach: sound(932),
      },
      {
        expressionExampleSeq: 512,
        expressionExample: '제 이름은 민지예요.',
        intonations: [190, 220],
        attach: sound(933),
      },
    ],
  },
  // An expression without examples keeps its card and adds no sentence.
  { wordSeq: 52, word: '-은/는', wordEng: 'topic marker' },
  {
    wordSeq: 53,
    word: '-아요/어요',
    wordEng: 'present tense',
    expressionExamples: [
      {
        expressionExampleSeq: 531,
        expressionExample: '학교에 가요.',
        attach: null,
      },
    ],
  },
];

/**
 * Must stay in the fixture's order, since the practice test uses indexOf here to choose a button.
 */
const SENTENCES = ['저는 학생이에요.', '제 이름은 민지예요.', '학교에 가요.'];
// The evaluation screen itself is tested with its own screen; here only where the button leads.
const EVALUATION_STAND_IN: ScreenDescriptor = {
  name: MODAL_EVALUATIONS_SCREEN,
  // Draws nothing, because the test reads only the route's name and params.
  component: function EvaluationStandIn() {
    return null;
  },
  key: 'evaluation',
  options: {},
};

/**
 * Both helpers return an empty array when nothing matches, so a count of zero can be asserted
 * without a throw.
 */
const dividers = () => screen.queryAllByTestId('section-divider');
const micButtons = () => screen.queryAllByLabelText(/ 말하기 연습$/);

describe('the listen and speak course', () => {
  afterEach(() => jest.useRealTimers());

  test('shows the expression titles, one divider, then every example sentence in item order', async () => {
    await renderCourseScreen(listenSpeakScreen, {
      grammarCollectionList: GRAMMAR,
    });
    expect(
      screen.getByRole('header', { name: 'Listen and Speak' }),
    ).toHaveStyle({ textAlign: 'center', fontWeight: 'bold' });
    expect(screen.getByText('-이에요/예요')).toHaveStyle({
      color: '#F27B65',
      fontWeight: 'bold',
    });
    expect(screen.getByText('topic marker')).toHaveStyle({
      fontSize: 14,
      color: '#808080',
    });
    expect(screen.getByText('-아요/어요')).toBeOnTheScreen();
    // The section divider, and no card draws a body of its own.
    expect(dividers()).toHaveLength(1);
    // The height tells this divider from the one inside a card, which the learning screen's test
    // expects to be 1 high.
    expect(dividers()[0]).toHaveStyle({ height: 5 });

    // The sentence card sets each word apart, so the last words give the order.
    const lastWords = screen
      .getAllByText(/요\.$/)
      .map(text => text.props.children as string);
    // The last word of '저는 학생이에요.' is '학생이에요.'. Titles such as '-아요/어요' have no closing full stop,
    // so the pattern above passes over them.
    expect(lastWords).toEqual(SENTENCES.map(s => s.split(' ').pop()));
    expect(micButtons()).toHaveLength(3);
    // A sentence without a model sound has nothing to play.
    expect(screen.getAllByLabelText(/ 듣기$/)).toHaveLength(2);
  });

  test.each<[string, Partial<LearningContentsState>]>([
    ['no expressions', { grammarCollectionList: [] }],
    [
      'no list at all in the store',
      {
        grammarCollectionList: undefined,
      } as unknown as Partial<LearningContentsState>,
    ],
    [
      'a list with holes and examples that are no list',
      {
        grammarCollectionList: [
          null,
          { wordSeq: 60, word: '-고', expressionExamples: 'x' },
        ],
      } as unknown as Partial<LearningContentsState>,
    ],
  ])('with %s the page holds no sentence', async (_case, contents) => {
    // The three cases reach the screen as an empty list, as undefined, and as an array with a null
    // entry and a string in place of examples.
    await renderCourseScreen(listenSpeakScreen, contents);
    expect(
      screen.getByRole('header', { name: 'Listen and Speak' }),
    ).toBeOnTheScreen();
    expect(micButtons()).toHaveLength(0);
    // The divider depends on the expressions, not the sentences. In the last case the null is
    // dropped but '-고' remains, so one divider is due; an empty or missing list gives none.
    expect(dividers()).toHaveLength(
      (contents.grammarCollectionList ?? []).length > 0 ? 1 : 0,
    );
  });

  test.each([
    [
      '저는 학생이에요.',
      {
        source: makeFileUrl('sound-932.webm'),
        script: '저는 학생이에요.',
        intonations: [180, 210, 230],
      },
    ],
    [
      '제 이름은 민지예요.',
      {
        source: makeFileUrl('sound-933.webm'),
        script: '제 이름은 민지예요.',
        intonations: [190, 220],
      },
    ],
    [
      '학교에 가요.',
      { source: '', script: '학교에 가요.', intonations: undefined },
    ],
  ])(
    'the practice button of "%s" opens the evaluation screen with its sound, sentence and curve',
    async (sentence, params) => {
      // The extra descriptor registers the evaluation route, without which the navigator would
      // have nowhere to go and the current route would not change.
      const { navRef } = await renderCourseScreen(
        listenSpeakScreen,
        { grammarCollectionList: GRAMMAR },
        {},
        [EVALUATION_STAND_IN],
      );
      fireEvent.press(micButtons()[SENTENCES.indexOf(sentence)]!);
      expect(navRef.getCurrentRoute()?.name).toBe(MODAL_EVALUATIONS_SCREEN);
      // toEqual treats a key holding undefined like an absent one, so the sentence without a curve
      // passes either way.
      expect(navRef.getCurrentRoute()?.params).toEqual(params);
    },
  );

  test('counts focused seconds under its route name, never starting again from zero', async () => {
    const { store, navRef } = await renderCourseScreen(listenSpeakScreen, {
      grammarCollectionList: GRAMMAR,
    });
    // The first visit lasts 30 seconds, the 10 seconds on the other screen must not count, and the
    // second visit adds 30. The reports are therefore running totals of 30 and 60, not two
    // separate visits of 30.
    act(() => jest.advanceTimersByTime(30000));
    act(() => navRef.navigate(OTHER_SCREEN));
    act(() => jest.advanceTimersByTime(10000));
    act(() => navRef.goBack());
    act(() => jest.advanceTimersByTime(30000));
    act(() => navRef.navigate(OTHER_SCREEN));
    expect(
      ofType(store.actions, SET_STAYING_TIME).map(action => action.payload),
    ).toEqual([
      { key: LISTEN_AND_SPEAK_SCREEN, data: 30 },
      { key: LISTEN_AND_SPEAK_SCREEN, data: 60 },
    ]);
    // The stored value is the latest total. Adding the reports together would give 90.
    expect(
      store.getState().learningContents.stayingTimes[LISTEN_AND_SPEAK_SCREEN],
    ).toBe(60);
  });
});
