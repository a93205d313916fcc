export { ROLE_LIST } from '../../core/store/auth/roles';
