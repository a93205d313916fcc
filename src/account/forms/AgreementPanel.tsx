// One agreement of sign-up: a titled page in a card, and the "agree" toggle under it.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  AppText,
  BUTTON_TYPE,
  Card,
  CommonButton,
  ICON_TYPE,
  WebViewBox,
} from '../../ui/controls';

export type AgreementPanelProps = {
  title: string;
  uri: string;
  currAgree: boolean;
  /** Called with the turn of the agreement into its opposite. */
  setAgree: (turn: (agreed: boolean) => boolean) => void;
};

/**
 * Built once, outside the component, so the button gets the same icon object on every render.
 */
const CHECK = { type: ICON_TYPE.FONTISTO, name: 'check', size: 16 } as const;
/**
 * Works on the value the setter hands in, not on the rendered prop: two quick presses turn false
 * to true and back to false, even before a new render.
 */
const toggled = (agreed: boolean) => !agreed;

/**
 * Keeps no state of its own: the look, the check icon and the accessibility state follow
 * `currAgree`, so a press shows only once the owner passes the new value. The title in the
 * accessibility label tells several panels apart.
 */
export function AgreementPanel({
  title,
  uri,
  currAgree,
  setAgree,
}: AgreementPanelProps) {
  return (
    <View style={styles.panel}>
      <AppText h4 style={styles.title}>
        {title}
      </AppText>
      <Card extraStyle={{ containerStyle: styles.card }}>
        <WebViewBox
          source={{ uri }}
          extraStyle={{ containerStyle: styles.page }}
        />
      </Card>
      <CommonButton
        type={currAgree ? BUTTON_TYPE.SOLID : BUTTON_TYPE.OUTLINE}
        title="agree"
        icon={currAgree ? CHECK : undefined}
        accessibilityLabel={`${title} agree`}
        accessibilityState={{ checked: currAgree }}
        onPress={() => setAgree(toggled)}
        extraStyle={AGREE_BUTTON}
      />
    </View>
  );
}

const AGREE_BUTTON = {
  containerStyle: { width: '100%', marginTop: 8 },
  buttonStyle: { width: '100%' },
} as const;

const styles = StyleSheet.create({
  panel: { flex: 1, width: '100%' },
  title: { marginBottom: 6 },
  card: { flex: 1, padding: 0, overflow: 'hidden' },
  page: { flex: 1 },
});
