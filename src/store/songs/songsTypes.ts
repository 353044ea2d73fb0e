/** One song; only `song_title` is read, other members are carried along. */
export interface SongItem {
  song: { song_title: string };
}

export interface SongArchiveLists {
  en: SongItem[];
  fa: SongItem[];
}

export interface SongsState {
  /** Null until the first successful fetch. */
  songArchive: SongArchiveLists | null;
  isFetching: boolean;
  error: boolean;
  errorMessage: string;
}
