import React from 'react';
import { StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';
import { makeFileUrl } from '../../../core/common/files/fileRecords';
import {
  BUTTON_TYPE,
  CommonButton,
  type CommonButtonProps,
} from '../../../ui/controls/CommonButton';
import { FallbackImage } from '../../../ui/controls/FallbackImage';
import { AudioPlayButton } from '../../wordbook/components/AudioPlayButton';
import { AUDIO, IMAGE, TEXT, type TextWithAttach } from './readingTables';

export type ChoiceButtonProps = {
  data: TextWithAttach;
  /** A `CONTENTS_TYPE`; any other kind is drawn as a text choice. */
  type?: string;
  /** The frame of a picture or sound choice, and the outline and title of a text choice. */
  primaryColor?: string;
  onPress?: () => void;
  /** The choice's place counted from 1: the name of a picture or sound choice that has no text. */
  position?: number;
  extraStyle?: NonNullable<CommonButtonProps['extraStyle']> | null;
};

const TRANSPARENT_BUTTON = { buttonStyle: { backgroundColor: 'transparent' } };

/** One answer of a reading question: a picture, a sound or a text. */
export function ChoiceButton({
  data,
  type = TEXT,
  primaryColor = '#000',
  onPress,
  position,
  extraStyle,
}: ChoiceButtonProps) {
  const uri = makeFileUrl(data?.attach?.filePath);
  const text = data?.text ?? '';
  if (type === IMAGE || type === AUDIO) {
    return (
      <TouchableOpacity
        activeOpacity={0.5}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={
          text ||
          `${position ?? ''}번 ${type === IMAGE ? '그림' : '소리'} 보기`.trim()
        }
        style={[
          styles.frame,
          { borderColor: primaryColor },
          extraStyle?.containerStyle as ViewStyle | undefined,
        ]}
      >
        {type === IMAGE ? (
          <FallbackImage
            source={uri ? { uri } : null}
            autoHeight
            resizeMode="contain"
          />
        ) : (
          // Its own press plays or stops the sound; the rest of the frame answers.
          <AudioPlayButton
            type={BUTTON_TYPE.CLEAR}
            accessibilityLabel={`${position ?? ''}번 소리 듣기`.trim()}
            source={uri ? { uri } : null}
            extraStyle={TRANSPARENT_BUTTON}
          />
        )}
      </TouchableOpacity>
    );
  }
  return (
    <CommonButton
      type={BUTTON_TYPE.OUTLINE}
      title={text}
      primaryColor={primaryColor}
      titleColor={primaryColor}
      onPress={onPress}
      extraStyle={extraStyle}
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
  },
});
