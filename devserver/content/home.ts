/**
 * Turns fixed lists of tiles and songs into snake_case feed records, each wrapped in a `tile` or
 * `song` object. The tile builders share one mapper and take `base`, which goes in front of
 * picture and page addresses; the song builders share another, which numbers the titles from a
 * given first id. Nothing is kept between calls, so the same arguments give equal records, in list
 * order.
 */
interface TilePlan {
  title: string;
  description: string;
  image: number;
  /** Page below /page on the site, or none (the tile then opens nothing). */
  page: string | null;
  event: string;
}

const FELLOWSHIP_TILES: TilePlan[] = [
  {
    title: 'گروهی پیدا کنید',
    description: 'با گروهی نزدیک خانه‌تان آشنا شوید و هر هفته با هم رشد کنید.',
    image: 1,
    page: 'find-a-group',
    event: 'Dashboard_Tile_FindGroup',
  },
  {
    title: 'راهنمای رهبر گروه',
    description: 'نکته‌هایی ساده برای آماده کردن و اداره کردن جلسهٔ هفتگی.',
    image: 2,
    page: 'leader-guide',
    event: 'Dashboard_Tile_LeaderGuide',
  },
  {
    title: 'به‌زودی',
    description: 'جلسه‌های آنلاین مشارکت هفتگی به‌زودی در دسترس خواهند بود.',
    image: 3,
    page: null,
    event: '',
  },
];

const RESOURCE_TILES: TilePlan[] = [
  {
    title: 'پادکست',
    description: 'هر هفته گفت‌وگویی تازه دربارهٔ ایمان و زندگی روزمره.',
    image: 4,
    page: 'podcast',
    event: 'Dashboard_Tile_Podcast',
  },
  // An address without an event, and an event without an address.
  {
    title: 'کتاب مقدس صوتی',
    description: 'کلام خدا را در راه، در خانه و پیش از خواب بشنوید.',
    image: 5,
    page: 'audio-bible',
    event: '',
  },
  {
    title: 'پرسش‌های شما',
    description: 'پاسخ‌های کوتاه به پرسش‌هایی که بسیاری دربارهٔ ایمان مسیحی دارند.',
    image: 2,
    page: null,
    event: 'Dashboard_Tile_Questions',
  },
];

/**
 * `base` must come without a trailing slash, since the paths add their own. A null page gives an
 * empty `tile_url`, so the field is present on every tile.
 */
function tiles(base: string, plans: TilePlan[]): unknown[] {
  return plans.map((plan) => ({
    tile: {
      tile_title: plan.title,
      tile_description: plan.description,
      tile_background: `${base}/media/images/tile-${plan.image}.jpg`,
      tile_url: plan.page === null ? '' : `${base}/page/${plan.page}`,
      tile_event: plan.event,
    },
  }));
}

export const buildFellowshipTiles = (base: string) => tiles(base, FELLOWSHIP_TILES);
export const buildResourceTiles = (base: string) => tiles(base, RESOURCE_TILES);

const SONGS_EN = [
  'Amazing Grace',
  'Be Thou My Vision',
  'Holy, Holy, Holy',
  'It Is Well with My Soul',
  'Come, Thou Fount of Every Blessing',
  'Rock of Ages',
  'What a Friend We Have in Jesus',
  'Abide with Me',
  'Crown Him with Many Crowns',
  'Jesus Loves Me',
  'Fairest Lord Jesus',
  'Nearer, My God, to Thee',
];

const SONGS_FA = [
  'فیض عجیب',
  'خداوند شبان من است',
  'قدوس، قدوس، قدوس',
  'چه دوستی داریم در عیسی',
  'عیسی مرا دوست دارد',
  'ای خدای بزرگ',
  'نور جهان',
  'در حضور تو',
  'خدای وفادار',
  'پناهگاه من',
  'سرود شکرگزاری',
  'دل من از آن توست',
];

/**
 * Ids follow list position, so inserting a title shifts the id of each title after it; appending
 * leaves the others as they were.
 */
const songs = (titles: string[], firstNid: number) =>
  titles.map((title, index) => ({ song: { nid: String(firstNid + index), song_title: title } }));

export const buildSongsEn = () => songs(SONGS_EN, 7001);
/**
 * Starting 100 above the English list keeps the ids apart while that list has at most 100 titles;
 * its twelve now end at 7012.
 */
export const buildSongsFa = () => songs(SONGS_FA, 7101);
