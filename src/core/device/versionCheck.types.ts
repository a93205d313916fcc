/** The store's answer: whether the installed version must be updated, and the app's page in the store. */
export type UpdateAnswer = { isNeeded: boolean; storeUrl: string };
