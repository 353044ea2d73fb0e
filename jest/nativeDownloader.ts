import { DeviceEventEmitter, NativeModules } from 'react-native';

/** The task states the download manager's native side reports. */
export const TASK_STATES = { TaskRunning: 0, TaskSuspended: 1, TaskCanceling: 2, TaskCompleted: 3 };

export const NATIVE_DOCUMENTS = '/data/user/0/org.example.tovrena/files';

/**
 * The native side of the background download manager, for tests on Android's road: the
 * library's own module runs on it as in the app; the fake records the calls, and `emit` sends
 * what Android's side sends back.
 */
export const installNativeDownloader = () => {
  const native = {
    ...TASK_STATES,
    documents: NATIVE_DOCUMENTS,
    download: jest.fn(),
    stopTask: jest.fn(async () => {}),
    completeHandler: jest.fn(),
    getExistingDownloadTasks: jest.fn(async (): Promise<object[]> => []),
    setLogsEnabled: jest.fn(),
    setAllowsCellularAccess: jest.fn(),
    setMaxParallelDownloads: jest.fn(),
    setNotificationGroupingConfig: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  NativeModules.RNBackgroundDownloader = native;
  return {
    native,
    emit: (event: string, data: unknown) => DeviceEventEmitter.emit(event, data),
    /** The options of every download asked of the native side. */
    started: (): Record<string, unknown>[] => native.download.mock.calls.map(([o]) => o),
  };
};
