import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/controls/AppText';
import { Card } from '../../ui/controls/Card';
import { SectionDivider } from '../../ui/controls/SectionDivider';

export type TitledCardProps = {
  /** A text or an element for the title row. */
  title?: React.ReactNode;
  children?: React.ReactNode;
  /** Drawn at the end of the title row. */
  SideButton?: React.ReactNode;
};

const THIN_DIVIDER = { height: 1 };

/** A card with a title row and, when it has a body, a thin line and the body under it. */
export function TitledCard({ title, children, SideButton }: TitledCardProps) {
  const hasBody =
    children !== undefined && children !== null && children !== false;
  return (
    <Card>
      <View style={styles.titleRow}>
        <View style={styles.title}>
          {/* A bare text outside a Text fails on a phone. */}
          {typeof title === 'string' || typeof title === 'number' ? (
            <AppText>{title}</AppText>
          ) : (
            title
          )}
        </View>
        {SideButton}
      </View>
      {hasBody ? (
        <>
          <SectionDivider extraStyle={THIN_DIVIDER} />
          {children}
        </>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
