// One line of feedback in the colour of its status, or a grey placeholder while there is none.
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { EMPTY_OBJ } from '../../core/common/constants';
import type { Feedback } from '../../core/common/feedback/feedback';
import { colorForStatus } from '../../ui/theme/colors';

export type FeedbackMessageProps = {
  placeholder?: string;
  msg?: Feedback | null;
  /**
   * Applied last in the style array, so its size or colour wins over the defaults and the status
   * colour.
   */
  textStyle?: TextStyle;
  center?: boolean;
};

export function FeedbackMessage({
  placeholder = '',
  msg = null,
  textStyle = EMPTY_OBJ,
  center = false,
}: FeedbackMessageProps) {
  // A message with an empty text counts as no message: the placeholder appears, and the colour
  // below is asked for with null instead of the message's status. Both places test the text, so
  // they must change together.
  const shown = msg?.text ? msg.text : placeholder;
  return (
    <View style={styles.box}>
      <Text
        numberOfLines={1}
        style={[
          center ? styles.centred : styles.small,
          { color: colorForStatus(msg?.text ? msg.status : null) },
          textStyle,
        ]}
      >
        {shown}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  centred: { fontSize: 13, textAlign: 'center' },
  small: { fontSize: 11 },
});
