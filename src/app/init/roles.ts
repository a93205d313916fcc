/** The role texts a sign reply carries in `authTypes`. */
export const ROLE_LIST = Object.freeze({
  USER: 'USER',
  GUEST: 'GUEST',
} as const);
