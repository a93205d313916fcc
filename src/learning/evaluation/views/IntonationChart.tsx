/*
 * Draws up to two pitch curves in one box of fixed height, with a legend in the corner. The box
 * reports its width through `useLayout`, and each curve's path is computed from that width, so a
 * new layout redraws the curves. Both layers fill the same box, and the learner's comes second and
 * so lies on top. An empty list loses its curve and its legend row together.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { EMPTY_ARR } from '../../../core/common/constants';
import { useLayout } from '../../../ui/controls';
import { AppIcon } from '../../../ui/icons/AppIcon';
import { ICON_TYPE } from '../../../ui/icons/iconTypes';
import { useAppTheme } from '../../../ui/theme';
import { naturalCurvePath } from './curvePaths';

export type IntonationChartProps = {
  nativeIntonation?: number[];
  userIntonation?: number[];
};

/**
 * Shared by the box and the path calculation; if the two differed, the curves would no longer keep
 * their margins inside the box.
 */
const HEIGHT = 120;

function CurveLayer({ values, color, width }: { values: number[]; color: string; width: number }) {
  // Null while the width is 0 or when no value is finite, so no empty `Svg` is mounted. Scaling is
  // per call: [100, 200] and [200, 400] give the same path, from y 100 up to y 20.
  const d = naturalCurvePath(values, width, HEIGHT);
  if (!d) return null;
  return (
    <Svg width={width} height={HEIGHT} style={StyleSheet.absoluteFill}>
      <Path d={d} stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** The learner's pitch curve laid over the native speaker's; each scaled on its own, compared in shape. */
export function IntonationChart({
  nativeIntonation = EMPTY_ARR as number[],
  userIntonation = EMPTY_ARR as number[],
}: IntonationChartProps) {
  const theme = useAppTheme();
  const { width, handleLayout } = useLayout();
  // The rows test the same lengths as the curves below, which keeps legend and chart in step. The
  // type guard in `filter` removes the nulls for the compiler as well. Labels serve as React keys
  // and must differ.
  const rows = [
    nativeIntonation.length > 0 ? { label: '원어민', color: theme.colors.third } : null,
    userIntonation.length > 0 ? { label: '나', color: theme.colors.primary } : null,
  ].filter((row): row is { label: string; color: string } => row !== null);
  return (
    <View style={styles.box} onLayout={handleLayout} testID="intonation-chart">
      {nativeIntonation.length > 0 ? (
        <CurveLayer values={nativeIntonation} color={theme.colors.third} width={width} />
      ) : null}
      {userIntonation.length > 0 ? (
        <CurveLayer values={userIntonation} color={theme.colors.primary} width={width} />
      ) : null}
      <View style={styles.legend}>
        {rows.map(row => (
          <View key={row.label} style={styles.legendRow}>
            <AppIcon type={ICON_TYPE.FONTISTO} name="record" size={8} color={row.color} />
            <Text style={styles.legendText}>{row.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, width: '100%' },
  legend: { position: 'absolute', top: 4, right: 8 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  legendText: { fontSize: 11, color: '#333333' },
});
