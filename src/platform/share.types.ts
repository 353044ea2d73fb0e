/** How a share ended, as the user meant it. */
export type ShareResult =
  /** Handed to an app or a contact; the phone may name the kind of target. */
  | { action: 'shared'; activityType?: string }
  /** The user closed the sheet without sharing. */
  | { action: 'dismissed' }
  /** No share sheet here: the message was copied to the clipboard instead. */
  | { action: 'copied' };

/** The system's share sheet. */
export interface ShareSheet {
  /** Offers `message` (and nothing else) to share; rejects only when it cannot be offered. */
  share(message: string): Promise<ShareResult>;
}
