import { createAppStore } from './store';

let made: ReturnType<typeof createAppStore> | undefined;

/**
 * The one store of the process, made at the first call (so with the services in place by then);
 * making it starts the restore.
 */
export const appStore = () => (made ??= createAppStore());
