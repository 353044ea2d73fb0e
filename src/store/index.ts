import { createAppStore } from './store';

/** The one store of the process; creating it starts the restore. */
export const { store, persistor } = createAppStore();
