/*
 * Shared React Native styles for text, full-size containers and three depths of shadow, with
 * colours taken from the palette and theme.
 */
import { StyleSheet } from 'react-native';

import { Palette } from './palette';
import { MainColors } from './theme';

/**
 * Each shadow entry sets both kinds of depth: iOS draws from the shadow* values, while Android
 * uses elevation, so change the two together.
 */
export const baseStyles = StyleSheet.create({
  text: {
    fontSize: 15,
    color: MainColors.contentText,
  },
  textBold: {
    fontWeight: 'bold',
  },
  textCenter: {
    textAlign: 'center',
  },
  container: {
    flex: 1,
    backgroundColor: Palette.BACKGROUND_GRAY,
  },
  baseContainer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: {
    shadowColor: Palette.BLACK,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.41,
    elevation: 2,
  },
  shadow5: {
    shadowColor: Palette.BLACK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  style3D: {
    shadowColor: Palette.BLACK,
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 0,
    elevation: 1,
  },
});
