/**
 * Both calls resolve at once, and the splash reports itself hidden.
 */
export const hide = jest.fn(async () => undefined);
export const isVisible = jest.fn(async () => false);
export default { hide, isVisible };
