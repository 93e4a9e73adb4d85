import { StyleSheet } from 'react-native';

/** Material's smallest touch target, which every button in the top bar and the search bar takes. */
export const BAR_BUTTON_SIZE = 48;

/**
 * The round bar button's pressable part is as round as the button: its keyboard focus ring is
 * drawn on its own edge, which a square would leave for the round button to clip into four pieces.
 */
export const barButtonStyles = StyleSheet.create({
  target: { width: BAR_BUTTON_SIZE, height: BAR_BUTTON_SIZE, margin: 0 },
  content: { borderRadius: BAR_BUTTON_SIZE / 2 },
});
