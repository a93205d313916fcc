// What react-native-web's Platform says, without importing the whole library: the settings and file
// tables ask before the first render, from the web's first script, which holds no screen code.
export const platformOS = (): string => 'web';
