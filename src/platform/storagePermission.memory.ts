import type {
  PermissionAnswer,
  PermissionRationale,
  StoragePermission,
} from './storagePermission.types';

/**
 * `answer` is what the user says when asked (a "granted" answer grants it from then on);
 * `failure` makes the next request fail. `rationales` records what each request showed.
 */
export const createMemoryStoragePermission = (granted = false) => {
  const state = {
    granted,
    answer: 'granted' as PermissionAnswer,
    failure: undefined as Error | undefined,
    rationales: [] as PermissionRationale[],
  };
  const permission: StoragePermission & { state: typeof state } = {
    state,
    isGranted: async () => state.granted,
    async request(rationale) {
      state.rationales.push(rationale);
      const failure = state.failure;
      state.failure = undefined;
      if (failure) throw failure;
      if (state.answer === 'granted') state.granted = true;
      return state.answer;
    },
  };
  return permission;
};
