/** Layout direction control and app restart. */
export interface LayoutDirection {
  /** Whether the layout runs right to left now. */
  isRtl(): boolean;
  /** Lays the app out right to left (or not) from the next start on. */
  forceRtl(rtl: boolean): void;
  restart(): void;
}

/** What the native service needs from the platform. */
export interface NativeDirectionControl {
  /** The direction this run was started with. */
  isRtlNow(): boolean;
  /** Stores the direction for the next start. */
  setForced(rtl: boolean): void;
  /** Reloads the app's JavaScript, which reads the stored direction again. */
  reload(): Promise<void>;
  /** Survives a reload; holds the direction the last restart was made for. */
  storage: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
    removeItem(key: string): Promise<void>;
  };
}
