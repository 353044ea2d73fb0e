/** The name the platform starts the root component under. */
export const appName = { name: 'Tovrena', displayName: 'Tovrena' } as const;
