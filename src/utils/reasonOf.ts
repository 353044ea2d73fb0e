/** What went wrong, as text: an error's message, or the thrown value itself. */
export const reasonOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));
