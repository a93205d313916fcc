/** The role texts a sign reply carries in `authTypes`. */
export const ROLE_LIST = Object.freeze({
  USER: 'USER',
  GUEST: 'GUEST',
} as const);

/** Whether the roles let the learner into the app: as a member or as a guest. */
export const hasUsableRole = (roles: readonly string[]): boolean =>
  roles.includes(ROLE_LIST.USER) || roles.includes(ROLE_LIST.GUEST);
