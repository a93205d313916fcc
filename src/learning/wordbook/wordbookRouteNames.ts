/**
 * Route names of the word book, in a module without imports.
 */
export const WORDBOOK_NAV = 'wordbookNav';
export const WORDBOOK_SCREEN = 'wordbookScreen';
