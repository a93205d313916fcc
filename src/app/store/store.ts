import { makeStore, type AppStore } from './makeStore';

/** The app's one store, made when this module loads, before any component mounts. */
export const store: AppStore = makeStore();

export default store;
