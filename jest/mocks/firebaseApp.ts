/**
 * Each call builds a new object naming the default app.
 */
export const getApp = jest.fn(() => ({ name: '[DEFAULT]' }));
export default { app: getApp, getApp };
