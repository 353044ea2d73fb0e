/** A Home tile from the content site; members beyond `tile` are carried along unread. */
export interface DashboardTile {
  tile: {
    tile_title: string;
    tile_description: string;
    tile_background: string;
    /** Opened by the tile's Continue; empty: nothing is opened. */
    tile_url: string;
    /** Logged by the tile's Continue; empty: nothing is logged. */
    tile_event: string;
  };
}

export interface DashboardTiles {
  tilesFellowship: DashboardTile[];
  tilesOtherResources: DashboardTile[];
}

export interface DashboardState extends DashboardTiles {
  error: boolean;
  errorMessage: string;
  isFetching: boolean;
}
