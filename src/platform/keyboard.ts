import { Keyboard as RNKeyboard } from 'react-native';
import type { Keyboard } from './ports';

// React Native's own module works on every target (blur on the web).
export const keyboard: Keyboard = { dismiss: () => RNKeyboard.dismiss() };
