// The downloads benchmark's page script: the app's own browser download manager and file
// service fetching a week's files, beside plain fetches reading the same files to their end.
import { createBrowserDownloads, localStorageJournal } from '@/platform/backgroundDownloads.web';
import { fileService } from '@/platform/files.web';

interface Report {
  ms: number;
  bytes: number;
  /** Per file, the times of its progress reports (ms from the start). */
  reports: number[][];
}

const downloads = createBrowserDownloads(fileService, localStorageJournal(localStorage));

const bench = {
  /** Downloads every address through the app's manager, side by side, into the documents. */
  async app(addresses: string[]): Promise<Report> {
    const started = performance.now();
    const reports = addresses.map(() => [] as number[]);
    const sizes = await Promise.all(
      addresses.map(
        (url, i) =>
          new Promise<number>((resolve, reject) => {
            downloads
              .start({ id: `bench-${i}`, url, destination: `/documents/bench-${i}.bin` })
              .progress(() => reports[i].push(performance.now() - started))
              .done((counts) => resolve(counts.bytesDownloaded))
              .error((failure) => reject(new Error(failure.error)));
          }),
      ),
    );
    const ms = performance.now() - started;
    for (let i = 0; i < addresses.length; i++) {
      await downloads.acknowledge(`bench-${i}`);
      await fileService.delete(`/documents/bench-${i}.bin`);
    }
    return { ms, bytes: sizes.reduce((a, b) => a + b, 0), reports };
  },
  /** Fetches every address side by side, reading each body to its end and keeping nothing. */
  async plain(addresses: string[]): Promise<Report> {
    const started = performance.now();
    const sizes = await Promise.all(
      addresses.map(async (url) => {
        const res = await fetch(url);
        const reader = res.body!.getReader();
        let bytes = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) return bytes;
          bytes += value.byteLength;
        }
      }),
    );
    return {
      ms: performance.now() - started,
      bytes: sizes.reduce((a, b) => a + b, 0),
      reports: [],
    };
  },
};

Object.assign(window, { bench });
