/*
 * Plots scores as a radar chart whose axes are spread evenly around a centre. The frame measures
 * the available width, from which one scale factor, `unit`, is derived; grid, axes, score shape
 * and labels all go through `polarPoint` with it and therefore line up. The order of the scores
 * decides which axis each one gets. The frame is rendered even without a chart, so that its width
 * can be measured.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line, Polygon, Text as SvgText } from 'react-native-svg';
import { EMPTY_ARR } from '../../../core/common/constants';
import { useLayout } from '../../../ui/controls';
import { CLR_BLACK, useAppTheme } from '../../../ui/theme';
import type { ProficiencyScore } from '../evaluationGrades';
import { polarPoint } from './curvePaths';

export type ProficiencyRadarChartProps = { proficiencyScore?: ProficiencyScore[] };

const RADIAL_TOP = 105;
/**
 * Percent values, the last being the outer edge. They also serve as React keys, so they must
 * differ.
 */
const GRID_STEPS = [20, 40, 60, 80, 100, RADIAL_TOP];
const GRID = '#CCCCCC';
const LABEL_ROOM = 44;

/** The share of its scale, in percent; a scale of 0 or no number plots as 0 rather than breaking the shape. */
export const shareOf = ({ score, max }: ProficiencyScore): number =>
  Number.isFinite(score) && Number.isFinite(max) && max > 0 ? (score * 100) / max : 0;

/** The five proficiency scores as one closed polygon on a polar chart with straight-sided grid lines. */
export function ProficiencyRadarChart({ proficiencyScore = EMPTY_ARR as ProficiencyScore[] }: ProficiencyRadarChartProps) {
  const theme = useAppTheme();
  const { width, handleLayout } = useLayout();
  const count = proficiencyScore.length;
  const size = Math.min(width, 360);
  const centre = size / 2;
  // Pixels per percent. At a width of 360 the centre is 180 and `unit` is (180 - 44) / 105, about
  // 1.3, so a share of 80 lies some 104 px out. Below 88 px the clamp gives 0, and the shape
  // shrinks to a point instead of turning inside out.
  const unit = Math.max(0, centre - LABEL_ROOM) / RADIAL_TOP;
  const ring = (value: number) =>
    proficiencyScore.map((_s, i) => polarPoint(i, count, value * unit, centre));
  const points = (list: { x: number; y: number }[]) => list.map(p => `${p.x},${p.y}`).join(' ');
  // The `2d` appended to the theme colour is a hex alpha of about 18%, so `primary` has to be in
  // #rrggbb form.
  return (
    <View style={styles.frame} onLayout={handleLayout}>
      {count > 0 && size > 0 ? (
        <Svg width={size} height={size} accessibilityLabel="proficiency chart">
          {GRID_STEPS.map(step => (
            <Polygon key={step} points={points(ring(step))} stroke={GRID} strokeWidth={1} fill="none" />
          ))}
          {ring(RADIAL_TOP).map((p, i) => (
            <Line key={i} x1={centre} y1={centre} x2={p.x} y2={p.y} stroke={GRID} strokeWidth={1} />
          ))}
          <Polygon
            points={points(proficiencyScore.map((s, i) => polarPoint(i, count, shareOf(s) * unit, centre)))}
            fill={`${theme.colors.primary}2d`}
            stroke={theme.colors.primary}
            strokeWidth={2}
          />
          {proficiencyScore.map((s, i) => {
            // Labels sit 20 px beyond the outer edge, inside the 44 px kept free: at size 360 that
            // is 156 px from the centre, with 24 px left to the border.
            const p = polarPoint(i, count, RADIAL_TOP * unit + 20, centre);
            return (
              <SvgText key={s.key ?? i} x={p.x} y={p.y + 6} fontSize={16} fill={CLR_BLACK} textAnchor="middle">
                {s.typeName ?? s.key ?? ''}
              </SvgText>
            );
          })}
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { width: '100%', alignItems: 'center' } });
