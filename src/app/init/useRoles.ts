/*
 * Turns the stored role list into membership checks, memoised on that list.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { selectRoles } from '../../core/store/auth/authSlice';
import { ROLE_LIST } from '../../core/store/auth/roles';

/** Role flags over the roles the server granted. */
export const useRoles = () => {
  const roles = useSelector(selectRoles);
  // The result, hasRole included, keeps its identity until the roles array is replaced.
  return useMemo(() => {
    const hasRole = (role: string) => roles.includes(role);
    return {
      hasRole,
      hasRoleForUser: hasRole(ROLE_LIST.USER),
      hasRoleForGuest: hasRole(ROLE_LIST.GUEST),
    };
  }, [roles]);
};
