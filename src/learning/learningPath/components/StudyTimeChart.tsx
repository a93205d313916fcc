/*
 * Compares several study times with one reference value, as nested rings that fill up by
 * animation. `StudyTimeChart` turns each entry into a fraction and a ring size, and `Ring`
 * animates from 0 to that fraction, rebuilding its arc path from state as the value moves. The
 * rings' container is keyed by the figures, so a change remounts the rings and their progress
 * starts at 0 again. The total in the middle and the legend are not animated.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { arc } from 'd3-shape';
import { formatTimeKor } from '../../../core/common/helpers';
import { AppText, ICON_TYPE } from '../../../ui/controls';
import { AppIcon } from '../../../ui/icons/AppIcon';
import { useAppTheme } from '../../../ui/theme/useAppTheme';

export type ChartEntry = { label: string; value: number; color: string };

export type StudyTimeChartProps = {
  /** The value at which a ring is full. */
  referenceValue: number;
  /** Seconds, written in the middle. */
  labelingValue: number;
  /**
   * The first entry gets the outermost ring, and each later one lies inside the one before. Labels
   * are React keys for rings and legend, so they must be unique.
   */
  data: readonly ChartEntry[];
};

/**
 * Four rings fit: the fourth is 146 - 96 = 50 px across with an inner radius of 9. A fifth would
 * be 18 px across, less than two stroke widths.
 */
export const CHART_HEIGHT = 146;
/**
 * Equal to the stroke width, so neighbouring rings touch: the first spans radius 73 to 57, and the
 * second starts at 57.
 */
const RING_STEP = 16;
const STROKE_WIDTH = 16;
const FILL_DURATION_MS = 2000;
const TAU = 2 * Math.PI;

/** How much of a ring is filled: 0 to 1; nothing when there is no usable reference. */
export const fillOf = (value: number, referenceValue: number): number => {
  // Dividing by a reference of 0 would give NaN or Infinity, and either would end up in the arc's
  // path.
  if (
    !Number.isFinite(value) ||
    !Number.isFinite(referenceValue) ||
    referenceValue <= 0
  ) {
    return 0;
  }
  // 45 against 60 gives 0.75, 90 against 60 stops at a full ring, and a negative value stays
  // empty.
  return Math.min(1, Math.max(0, value / referenceValue));
};

/** The path of a ring of a given outer radius, filled up to a fraction. */
const ringShape = (radius: number) =>
  arc<number>()
    .innerRadius(radius - STROKE_WIDTH)
    .outerRadius(radius)
    .startAngle(0)
    .endAngle(fraction => fraction * TAU);

/** One ring, filled clockwise from the top up to `fill` over two seconds. */
function Ring({
  size,
  fill,
  color,
}: {
  size: number;
  fill: number;
  color: string;
}) {
  const { colors } = useAppTheme();
  // Held in a ref so that the renders caused by `setDrawn` keep the same animated value instead of
  // starting over.
  const progress = useRef(new Animated.Value(0)).current;
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    // The path string has to be recomputed for every fraction, so the value is copied into state.
    // Running without the native driver keeps the updates in JavaScript, where this listener gets
    // them. It is added before the start so that it misses none.
    const id = progress.addListener(({ value }) => setDrawn(value));
    const run = Animated.timing(progress, {
      toValue: fill,
      duration: FILL_DURATION_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    // Without this an unmounted ring would go on setting state until the two seconds were over.
    return () => {
      run.stop();
      progress.removeListener(id);
    };
  }, [fill, progress]);

  const radius = size / 2;
  // Depends on the size alone, so the generator is reused across animation frames. It draws around
  // the origin with angle 0 at the top, hence the translation by `radius` on both paths.
  const shape = useMemo(() => ringShape(radius), [radius]);
  return (
    <Svg width={size} height={size}>
      <Path
        d={shape(1) ?? undefined}
        fill={colors.brightness95}
        transform={`translate(${radius},${radius})`}
      />
      {drawn > 0 && (
        <Path
          d={shape(drawn) ?? undefined}
          fill={color}
          transform={`translate(${radius},${radius})`}
        />
      )}
    </Svg>
  );
}

/** Concentric rings of the study times against a reference, with the learner's time in the middle. */
export function StudyTimeChart({
  referenceValue,
  labelingValue,
  data,
}: StudyTimeChartProps) {
  const { font } = useAppTheme();
  // A new reference or new figures draw every ring again from empty.
  const drawingKey = `${referenceValue}|${data
    .map(entry => `${entry.label}:${entry.value}:${entry.color}`)
    .join('|')}`;
  // `drawingKey` is built from the contents, so a new array with equal figures does not restart
  // the animation. `labelingValue` is not part of it: a new total changes the text and leaves the
  // rings alone.
  return (
    <View style={styles.chart}>
      <View style={styles.rings} key={drawingKey}>
        {data.map((entry, index) => {
          // Each ring is 32 px smaller and placed 16 px lower than the one before, which keeps
          // them concentric: 146 / 2 = 73, and 16 + 114 / 2 = 73.
          const size = CHART_HEIGHT - 2 * RING_STEP * index;
          return (
            <View
              key={entry.label}
              style={[styles.ringBox, { top: RING_STEP * index, height: size }]}
            >
              <Ring
                size={size}
                fill={fillOf(entry.value, referenceValue)}
                color={entry.color}
              />
            </View>
          );
        })}
        <AppText
          style={[
            styles.total,
            { fontSize: font.contents, lineHeight: CHART_HEIGHT },
          ]}
        >
          {formatTimeKor(labelingValue)}
        </AppText>
      </View>
      <View style={styles.legend}>
        {data.map(entry => (
          <View key={entry.label} style={styles.legendEntry}>
            <AppText minimalContents style={styles.legendLabel}>
              {entry.label}
            </AppText>
            <AppIcon
              type={ICON_TYPE.MATERIAL_COMMUNITY}
              name="circle"
              size={13}
              color={entry.color}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The chart's top padding makes room for the legend, which is positioned absolutely and takes none
 * itself.
 */
const styles = StyleSheet.create({
  chart: { width: '100%', paddingTop: 42, marginVertical: 10 },
  rings: { width: '100%', height: CHART_HEIGHT, overflow: 'hidden' },
  ringBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  total: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    textAlign: 'center',
  },
  legend: { position: 'absolute', top: 5, right: 5, flexDirection: 'row' },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  legendLabel: { marginRight: 3 },
});
