/*
 * Checks the text and picture controls: which size a text flag gives, when a picture gives way to
 * its stand-by, how a height follows from a picture's proportions, and what a screen reader is
 * told. No picture is really loaded; the tests fire the error, load and layout events themselves
 * and replace Image.getSize where a size is needed. The helpers at the top read which source is
 * being drawn, and those inside the groups climb from the Image to the box that carries its size.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../testing/renderWithTheme';
import { AppText } from './AppText';
import { TotalCountText } from './TotalCountText';
import { FallbackImage } from './FallbackImage';
import { Avatar } from './Avatar';
import { Card } from './Card';
import { AppText as Text } from './AppText';

/**
 * Fails when no Image is drawn at all, so a test that expects none has to use the query form
 * instead.
 */
const imageSources = () => screen.UNSAFE_getAllByType(Image).map(image => image.props.source);
/**
 * File name of a packaged picture. A source with a web address has no testUri and gives an empty
 * name, so it can't be mistaken for the stand-by picture.
 */
const assetName = (source: unknown) => String((source as { testUri?: string }).testUri ?? '').split('/').pop();

describe('AppText', () => {
  // When flags are combined, one of them decides the size: h2 beats smallContents (22),
  // boldContents beats smallContents (17), and smallContents beats minimalContents (14). With no
  // flag the size is 16.
  test.each([
    [{ h2: true, smallContents: true }, 22],
    [{ boldContents: true, smallContents: true }, 17],
    [{ smallContents: true, minimalContents: true }, 14],
    [{ minimalContents: true }, 12],
    [{}, 16],
    [{ h1: true }, 24],
    [{ h4: true }, 18],
  ])('with %p is %p px', (flags, size) => {
    renderWithTheme(<AppText {...flags}>안녕하세요</AppText>);
    expect(screen.getByText('안녕하세요')).toHaveStyle({ fontSize: size });
  });

  test('a heading is one for screen readers, and boldContents sets no weight', () => {
    renderWithTheme(
      <>
        <AppText h3>제목</AppText>
        <AppText boldContents>본문</AppText>
      </>,
    );
    expect(screen.getByRole('header', { name: '제목' })).toBeTruthy();
    expect(screen.getByText('본문')).not.toHaveStyle({ fontWeight: 'bold' });
  });

  // Three layers meet here: the heading gives bold and 24 px, extraStyle adds red, and the style
  // prop raises the size to 30. Bold survives because neither later layer mentions it.
  test('extraStyle merges over the computed styles and a wrapper style wins', () => {
    renderWithTheme(
      <AppText h1 extraStyle={{ h1Style: { color: 'red' } }} style={{ fontSize: 30 }}>
        크게
      </AppText>,
    );
    expect(screen.getByText('크게')).toHaveStyle({ color: 'red', fontSize: 30, fontWeight: 'bold' });
  });

  test('TotalCountText reads " Total 3 volumes " in the fourth colour at 14 px', () => {
    renderWithTheme(<TotalCountText value={3} unitText="volumes" />);
    const text = screen.getByText(' Total 3 volumes ');
    expect(text).toHaveStyle({ color: '#FF7F67', fontSize: 14 });
  });
});

describe('FallbackImage', () => {
  // None of these sources has an address to try, so the stand-by picture must appear without an
  // error event.
  test.each([
    ['an empty record', {}],
    ['a record with an empty address', { uri: '' }],
    ['no source', undefined],
  ])('with %s shows the stand-by picture at once', (_name, source) => {
    renderWithTheme(<FallbackImage source={source} />);
    expect(assetName(imageSources()[0])).toBe('no_img04.png');
  });

  test('switches to the stand-by picture when the address fails, and tries a new address again', () => {
    const { rerender } = renderWithTheme(<FallbackImage source={{ uri: 'https://example.com/a.png' }} />);
    expect(imageSources()[0]).toEqual({ uri: 'https://example.com/a.png' });
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'gone' } });
    expect(assetName(imageSources()[0])).toBe('no_img04.png');
    // The same address drawn again, in a new record, is not retried.
    rerender(<FallbackImage source={{ uri: 'https://example.com/a.png' }} />);
    expect(assetName(imageSources()[0])).toBe('no_img04.png');
    // The failure belongs to the address, not to the component: a different address clears it and
    // is tried afresh.
    rerender(<FallbackImage source={{ uri: 'https://example.com/b.png' }} />);
    expect(imageSources()[0]).toEqual({ uri: 'https://example.com/b.png' });
  });

  test('FallbackContents replaces the picture once the source has failed', () => {
    // An empty record counts as failed from the start, so the contents appear without firing an
    // error.
    renderWithTheme(<FallbackImage source={{}} FallbackContents={<Text>사진 없음</Text>} />);
    expect(screen.getByText('사진 없음')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  test('shows its placeholder until the picture has loaded', () => {
    renderWithTheme(<FallbackImage source={{ uri: 'https://example.com/a.png' }} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent(screen.UNSAFE_getByType(Image), 'load', { nativeEvent: { source: { width: 1, height: 1 } } });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  describe('with autoHeight', () => {
    // Each test below replaces Image.getSize; without this the replacement would leak into the
    // tests that follow.
    afterEach(() => jest.restoreAllMocks());

    // The test renderer lays nothing out, so the width has to be reported by hand. The height of 0
    // shows that the expected height comes from the picture and not from this event.
    const layOut = (width: number) =>
      fireEvent(screen.getByTestId('auto-height-box'), 'layout', { nativeEvent: { layout: { width, height: 0 } } });
    // Climbs from the Image to the nearest ancestor with the image role, which holds the computed
    // size. That role is there only when a label is given, so the tests pass one; without it the
    // climb would run past the root and throw.
    const boxHeight = () => {
      let box = screen.UNSAFE_getByType(Image).parent!;
      while (box.props.accessibilityRole !== 'image') box = box.parent!;
      return box;
    };

    test('a 400 x 300 picture in a 200 px box gives a height of 150', async () => {
      jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(400, 300));
      renderWithTheme(<FallbackImage autoHeight accessibilityLabel="그림" source={{ uri: 'https://example.com/a.png' }} />);
      // The async act lets the updates that follow the size answer finish before the check. The
      // height is 200 * 300 / 400 = 150.
      await act(async () => layOut(200));
      expect(boxHeight()).toHaveStyle({ width: 200, height: 150 });
    });

    test('a failed size query gives 0.39 of the width', async () => {
      jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, fail) => fail?.(new Error('no')));
      renderWithTheme(<FallbackImage autoHeight accessibilityLabel="그림" source={{ uri: 'https://example.com/a.png' }} />);
      // With no proportions to go by, the height is 200 * 0.39 = 78.
      await act(async () => layOut(200));
      expect(boxHeight()).toHaveStyle({ height: 78 });
    });

    test('an answer for an address that has since changed is dropped', async () => {
      // The success callbacks are kept instead of called, so the test can answer the queries in an
      // order of its choosing.
      const answers: Array<(w: number, h: number) => void> = [];
      jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => {
        answers.push(ok);
      });
      const { rerender } = renderWithTheme(<FallbackImage autoHeight accessibilityLabel="그림" source={{ uri: 'https://example.com/a.png' }} />);
      await act(async () => layOut(200));
      rerender(<FallbackImage autoHeight accessibilityLabel="그림" source={{ uri: 'https://example.com/b.png' }} />);
      // Takes the second and third callbacks collected and answers the later one first. Its 100 x
      // 100 gives 200 * 100 / 100 = 200; had the late 400 x 100 been accepted, the height would
      // have become 50.
      const [, first, second] = answers;
      await act(async () => second?.(100, 100));
      await act(async () => first?.(400, 100));
      expect(boxHeight()).toHaveStyle({ height: 200 });
    });
  });
});

describe('what a screen reader is told of a picture', () => {
  test('a named picture is an image with its name; one without a name is left as decoration', () => {
    renderWithTheme(<FallbackImage accessibilityLabel="한국어 1 표지" source={{ uri: 'https://example.com/a.png' }} />);
    expect(screen.getByRole('image', { name: '한국어 1 표지' })).toBeOnTheScreen();
    // Removes the named picture first, so that the second query can only find the unnamed one.
    screen.unmount();
    renderWithTheme(<FallbackImage source={{ uri: 'https://example.com/a.png' }} />);
    expect(screen.queryByRole('image')).toBeNull();
  });
});

describe('Avatar', () => {
  // Like boxHeight above, this relies on the label passed in the test, and on there being exactly
  // one Image.
  const side = () => {
    let box = screen.UNSAFE_getByType(Image).parent!;
    while (box.props.accessibilityRole !== 'image') box = box.parent!;
    return box;
  };

  // A named size maps to pixels (xlarge 96, small 24) and a number is used as it is. Rounding sets
  // the radius to half the side, 96 / 2 = 48 and 40 / 2 = 20; without it the radius is 0.
  test.each([
    ['xlarge', true, { width: 96, height: 96, borderRadius: 48 }],
    [40, true, { width: 40, height: 40, borderRadius: 20 }],
    ['small', false, { width: 24, height: 24, borderRadius: 0 }],
  ] as const)('of size %p (rounded %p) is %p', (size, rounded, expected) => {
    renderWithTheme(<Avatar size={size} rounded={rounded} accessibilityLabel="얼굴" source={{ uri: 'https://example.com/me.png' }} />);
    expect(side()).toHaveStyle(expected);
  });

  test('without a source shows the default face', () => {
    renderWithTheme(<Avatar />);
    expect(assetName(imageSources()[0])).toBe('profile_dafault.png');
  });
});

describe('Card', () => {
  test('is outlined in the primary colour while active and calls onPress as a whole', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <Card activate onPress={onPress} accessibilityLabel="1과">
        <Text>1과</Text>
      </Card>,
    );
    // The role and the name sit on the card itself, so the whole card is one press target.
    const card = screen.getByRole('button', { name: '1과' });
    expect(card).toHaveStyle({ borderColor: '#F27B65', borderRadius: 10, padding: 16, borderWidth: 1 });
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalled();
  });

  test('without onPress is a plain grey box with the caller style last', () => {
    renderWithTheme(
      <Card extraStyle={{ containerStyle: { padding: 0 } }} testID="card">
        <Text>내용</Text>
      </Card>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The caller's padding of 0 replaces the 16 seen above, while the border colour it leaves out
    // is kept.
    expect(screen.getByTestId('card')).toHaveStyle({ borderColor: '#e0e0e0', padding: 0 });
  });
});
