import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText, Avatar, type AvatarProps } from '../../../ui/controls';

export type AvatarWithLabelProps = AvatarProps & {
  /** A text, or an element drawn as it is. */
  label?: React.ReactNode;
};

/** A face with a label beside it, the label taking the rest of the row. */
export function AvatarWithLabel({ label, ...avatarProps }: AvatarWithLabelProps) {
  return (
    <View style={styles.row}>
      <Avatar {...avatarProps} />
      <View style={styles.label}>
        {typeof label === 'string' || typeof label === 'number' ? (
          <AppText>{label}</AppText>
        ) : (
          label
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexGrow: 1, flexShrink: 1 },
  label: { flex: 1, justifyContent: 'center', marginLeft: 8 },
});
