import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { EMPTY_ARR } from '../../../core/common/constants';
import {
  AppText,
  BUTTON_TYPE,
  Card,
  CharacterCounter,
  CircleButton,
  ICON_TYPE,
  useLayout,
} from '../../../ui/controls';
import type { Voca } from '../../records/learningRecords';
import { BookmarkButton } from './BookmarkButton';
import { WordCardPractice } from './WordCardPractice';

export type WordCardDeckProps = {
  data?: readonly Voca[] | null;
  isVisible?: boolean;
};

const ARROW_BUTTON_SIZE = 180;
const ARROW_COLOUR = '#DEDEDE';

/** One step back from the first card is the last, and one on from the last is the first. */
export const previousPosition = (position: number, count: number): number =>
  position <= 0 ? count - 1 : position - 1;
export const nextPosition = (position: number, count: number): number =>
  position >= count - 1 ? 0 : position + 1;

/** The card view of a word list: one word at a time, flipped by a tap, with its pronunciation practice. */
export function WordCardDeck({
  data = EMPTY_ARR,
  isVisible = true,
}: WordCardDeckProps) {
  const words = Array.isArray(data)
    ? (data as readonly Voca[])
    : (EMPTY_ARR as readonly Voca[]);
  const count = words.length;
  const [position, setPosition] = useState(0);
  const [showEnglish, setShowEnglish] = useState(false);
  const flip = () => setShowEnglish(shown => !shown);
  const { width, handleLayout } = useLayout();
  const current = words[position];

  // A list that got shorter brings the deck back one card at a time to its new last card (or to 0).
  useEffect(() => {
    if (position > 0 && position > count - 1) setPosition(position - 1);
  }, [words, count, position]);

  // Another word, or the same word's record replaced, shows its word side first.
  useEffect(() => {
    setShowEnglish(false);
  }, [current]);

  const cardWidth = width * 0.68;
  const cardSize: ViewStyle = {
    width: cardWidth,
    height: cardWidth * 1.5,
    maxHeight: '100%',
  };

  // Hidden or empty, the deck takes no room, so the list beside it starts at the top.
  if (!isVisible || !current) return null;
  return (
    <View style={styles.deck} onLayout={handleLayout} testID="word-card-deck">
      <CharacterCounter
        currValue={position + 1}
        totalValue={count}
        extraStyle={{
          containerStyle: styles.counter,
          textStyle: styles.counterText,
        }}
      />
      <View style={styles.row}>
        <ArrowCard
          side="previous"
          size={cardSize}
          onPress={() => setPosition(p => previousPosition(p, count))}
        />
        {/* A tap anywhere on the card flips it; the keyboard and screen readers flip it by its word, so
            the bookmark and the practice buttons are never inside another button. */}
        <Card
          touchOnly
          testID="current-word-card"
          onPress={flip}
          extraStyle={{
            containerStyle: [styles.card, styles.current, cardSize],
          }}
        >
          <BookmarkButton
            wordSeq={current.wordSeq}
            extraStyle={bookmarkStyle}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              showEnglish ? 'show the word' : 'show the English'
            }
            onPress={flip}
          >
            <AppText extraStyle={{ style: styles.word }}>
              {showEnglish ? current.wordEng ?? '' : current.word ?? ''}
            </AppText>
          </Pressable>
          <WordCardPractice
            data={{
              word: current.word,
              imageAttach: current.imageAttach,
              audioAttach: current.audioAttach,
            }}
          />
        </Card>
        <ArrowCard
          side="next"
          size={cardSize}
          onPress={() => setPosition(p => nextPosition(p, count))}
        />
      </View>
    </View>
  );
}

/** A card beside the current one, whose large circle button steps to the previous or the next word. */
function ArrowCard({
  side,
  size,
  onPress,
}: {
  side: 'previous' | 'next';
  size: ViewStyle;
  onPress: () => void;
}) {
  return (
    <Card extraStyle={{ containerStyle: [styles.card, size] }}>
      <CircleButton
        accessibilityLabel={`${side} word`}
        type={BUTTON_TYPE.CLEAR}
        buttonSize={ARROW_BUTTON_SIZE}
        icon={{
          type: ICON_TYPE.FONTISTO,
          name: side === 'previous' ? 'angle-left' : 'angle-right',
          size: 42,
          color: ARROW_COLOUR,
        }}
        extraStyle={arrowStyle(side)}
        style={[styles.arrow, styles[side]]}
        onPress={onPress}
      />
    </Card>
  );
}

// Only the part of the circle beside the current card shows: the arrow leans away from the card.
const arrowStyle = (side: 'previous' | 'next') => ({
  buttonStyle: {
    backgroundColor: '#DBDBDB33',
    borderColor: ARROW_COLOUR,
    borderWidth: 1,
    ...(side === 'previous' ? { paddingRight: 28 } : { paddingLeft: 28 }),
  },
});

const bookmarkStyle = {
  containerStyle: { marginTop: -12, alignSelf: 'flex-end' as const },
};

const SHADOW: ViewStyle = {
  elevation: 4,
  shadowColor: '#000',
  shadowOpacity: 0.15,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 3 },
};

const styles = StyleSheet.create({
  deck: { flex: 1, width: '100%' },
  counter: { alignItems: 'center', paddingVertical: 12 },
  counterText: { fontWeight: 'bold' },
  row: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  card: {
    padding: 0,
    marginHorizontal: 10,
    backgroundColor: '#ffffff',
    borderColor: '#ffffff',
    ...SHADOW,
  },
  current: { alignItems: 'center', overflow: 'hidden', zIndex: 1 },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -ARROW_BUTTON_SIZE / 2,
  },
  previous: { right: -ARROW_BUTTON_SIZE / 2 },
  next: { left: -ARROW_BUTTON_SIZE / 2 },
  word: {
    fontSize: 36,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: 8,
  },
});
