/** The role texts a sign reply carries in `authTypes`. */
export const ROLE_LIST = Object.freeze({
  USER: 'USER',
  GUEST: 'GUEST',
} as const);

/** Whether the roles let the learner into the app: as a member or as a guest. */
export const hasUsableRole = (roles: readonly string[]): boolean =>
  roles.includes(ROLE_LIST.USER) || roles.includes(ROLE_LIST.GUEST);

/** The sign-in state the roles open: a member, a guest, or none yet (no usable role). */
export const loginOfRoles = (roles: readonly string[]): boolean | null => {
  if (roles.includes(ROLE_LIST.USER)) return true;
  if (roles.includes(ROLE_LIST.GUEST)) return false;
  return null;
};
