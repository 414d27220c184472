import { type GestureResponderEvent } from 'react-native';

export type PressHandler = (event: GestureResponderEvent) => void;

/**
 * The press props of a kit button: an inert button (loading or disabled) has no handler and
 * no press feedback, but keeps its look. It is not marked disabled for the touchable, because
 * the web target then stops taking the pointer, and the hover look must still show.
 */
export const buttonPressProps = (
  onPress: PressHandler | undefined,
  isLoading: boolean,
  disable: boolean,
): { onPress: PressHandler | undefined; activeOpacity: number } => {
  const isInert = isLoading || disable;
  return {
    onPress: isInert ? undefined : onPress,
    activeOpacity: isInert ? 1 : 0.2,
  };
};
