/** The dialog a link opens: the leave-app question when connected, else the no-internet notice. */
export type LinkDialog = 'leave' | 'offline';

/** A reachability state that is not known yet counts as not connected. */
export const linkDialogFor = (connected: boolean | null | undefined): LinkDialog =>
  connected === true ? 'leave' : 'offline';
