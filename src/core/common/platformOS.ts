import { Platform } from 'react-native';

/** The platform the app runs on, read when asked (tests change it). */
export const platformOS = (): string => Platform.OS;
