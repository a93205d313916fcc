// The token pairs the test kits sign in with. The Jest console guard fails any test whose console
// output carries one of them, so they live in one place.
export const GUEST_TOKENS = Object.freeze({ accessToken: 'at.guest', refreshToken: 'rt.guest' });
export const MEMBER_TOKENS = Object.freeze({ accessToken: 'at.member', refreshToken: 'rt.member' });
