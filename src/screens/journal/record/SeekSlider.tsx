import React, { useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  StyleSheet,
  View,
} from 'react-native';

import { borderLightColor, primaryColor } from '../../../styles/StyleConstants';

export type SeekSliderProps = {
  /** From 0 to 1. */
  value: number;
  disabled?: boolean;
  /** Every move of a drag, with the value under the finger. */
  onValueChange: (value: number) => void;
  /** The end of a drag, with the value where it ended. */
  onSlidingComplete: (value: number) => void;
  color?: string;
  testID?: string;
};

const THUMB = 16;
const HEIGHT = 40;
// Steps of the screen reader's increment and decrement actions.
const STEP = 0.1;

const clamp = (value: number): number =>
  Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;

/**
 * The seek slider of the voice players (range 0 to 1): press or drag anywhere on the track. The
 * thumb follows the finger during a drag and the value given afterwards.
 */
export const SeekSlider = ({
  value,
  disabled = false,
  onValueChange,
  onSlidingComplete,
  color = primaryColor,
  testID,
}: SeekSliderProps) => {
  const [width, setWidth] = useState(0);
  const [dragValue, setDragValue] = useState<number | null>(null);
  // Where the drag began: on the area (location) and on the page, which moves are measured on.
  const start = useRef({ locationX: 0, pageX: 0 });
  const area = useRef<React.ComponentRef<typeof View>>(null);

  // The browser may not know the press's place on the area yet; the area's box tells it.
  const locationOf = (event: GestureResponderEvent): number => {
    const { locationX, pageX } = event.nativeEvent;
    if (Number.isFinite(locationX)) return locationX;
    const box = (
      area.current as unknown as { getBoundingClientRect?: () => { left: number } } | null
    )?.getBoundingClientRect?.();
    return box ? pageX - box.left : 0;
  };

  const valueAt = (event: GestureResponderEvent): number =>
    width > 0
      ? clamp((start.current.locationX + event.nativeEvent.pageX - start.current.pageX) / width)
      : 0;

  const onResponderGrant = (event: GestureResponderEvent) => {
    start.current = { locationX: locationOf(event), pageX: event.nativeEvent.pageX };
    const next = valueAt(event);
    setDragValue(next);
    onValueChange(next);
  };
  const onResponderMove = (event: GestureResponderEvent) => {
    const next = valueAt(event);
    setDragValue(next);
    onValueChange(next);
  };
  const onResponderEnd = (event: GestureResponderEvent) => {
    const next = valueAt(event);
    setDragValue(null);
    onSlidingComplete(next);
  };

  const shown = clamp(dragValue ?? value);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (disabled) return;
    const step = event.nativeEvent.actionName === 'increment' ? STEP : -STEP;
    const next = clamp(shown + step);
    onValueChange(next);
    onSlidingComplete(next);
  };

  return (
    <View
      ref={area}
      testID={testID}
      style={[styles.area, disabled && styles.disabled]}
      onLayout={onLayout}
      accessibilityRole="adjustable"
      accessibilityState={{ disabled }}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onResponderGrant}
      onResponderMove={onResponderMove}
      onResponderRelease={onResponderEnd}
      onResponderTerminate={onResponderEnd}
    >
      {/* The parts take no touches, so positions are always measured on the whole area. */}
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.filled, { width: `${shown * 100}%`, backgroundColor: color }]} />
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          {
            left: Math.max(0, Math.min(width - THUMB, shown * width - THUMB / 2)),
            backgroundColor: color,
          },
        ]}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  area: {
    height: HEIGHT,
    justifyContent: 'center',
  },
  disabled: {
    opacity: 0.5,
  },
  track: {
    height: 3,
    borderRadius: 2,
    backgroundColor: borderLightColor,
    overflow: 'hidden',
  },
  filled: {
    height: 3,
  },
  thumb: {
    position: 'absolute',
    top: (HEIGHT - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
  },
});
