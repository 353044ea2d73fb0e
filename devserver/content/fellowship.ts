/*
 * Builds the sample series for the Weekly Fellowship feed, with dates counted from the time passed
 * in, so that the feed has a current week whenever it is asked for. The plan in `SERIES` gives
 * each week its texts and the number of its steps, and `WORDS` gives the phrases that all weeks of
 * a language share. `buildFellowship` walks the series in order, turns week offsets into Unix
 * seconds and puts the texts together as HTML pages. Two counters run on through all series, so
 * reordering the plan changes page keys and videos. Nothing is kept between calls.
 */
import { VIDEO_FILES } from './media';

type Lang = 'fa' | 'en';

/**
 * Not every text reaches a page: `welcome` is used by weeks with 4 steps alone and `questions` by
 * those with 3 or 4. The title, the verse and its reference also appear in the week's own fields.
 */
interface WeekTheme {
  title: string;
  verseRef: string;
  verse: string;
  welcome: string;
  questions: string[];
  practice: string;
  /** 2, 3 or 4 steps. */
  pages: 2 | 3 | 4;
}

interface SeriesPlan {
  nid: string;
  title: string;
  color: string;
  lang: Lang;
  /** Week offsets from the current week (0 is the week that holds "now"). */
  firstWeekOffset: number;
  /**
   * The weeks follow one another without a gap, so a week's place in this array sets its dates,
   * its songs and its id. Inserting one in the middle shifts all later weeks.
   */
  weeks: WeekTheme[];
  /**
   * Each week links two songs, chosen in turn by the week's index. At least two titles are needed
   * for the links to differ, and an empty list would give links without a title.
   */
  songs: string[];
  /**
   * This passage and the long one below appear just in weeks with 4 steps, as extra readings on
   * the word page.
   */
  secondPassage: { ref: string; text: string };
  /** Longer than the scripture window's scroll area. */
  longPassage: { ref: string; verses: string[] };
}

/**
 * Seconds, not milliseconds, like all times in the feed. UTC has no daylight saving, so adding
 * whole days always lands on midnight.
 */
const DAY = 86_400;

/**
 * The two plans join without overlap: four weeks from offset -7 cover -7 to -4, and six weeks from
 * -3 cover -3 to 2. Offset 0 is therefore the fourth week of the second series, with past weeks
 * before it and two future weeks after it. When adding or removing weeks, adjust the offsets so
 * that exactly one week still falls on 0.
 */
const SERIES: SeriesPlan[] = [
  {
    nid: '9102',
    title: 'Walking in Prayer',
    color: 'orange',
    lang: 'en',
    firstWeekOffset: -7,
    songs: ['What a Friend We Have in Jesus', 'Be Thou My Vision', 'Abide with Me'],
    secondPassage: { ref: 'Psalm 23:1', text: 'The LORD is my shepherd; I shall not want.' },
    longPassage: {
      ref: 'Psalm 23',
      verses: [
        'The LORD is my shepherd; I shall not want.',
        'He maketh me to lie down in green pastures: he leadeth me beside the still waters.',
        'He restoreth my soul: he leadeth me in the paths of righteousness for his name’s sake.',
        'Yea, though I walk through the valley of the shadow of death, I will fear no evil: for thou art with me; thy rod and thy staff they comfort me.',
        'Thou preparest a table before me in the presence of mine enemies: thou anointest my head with oil; my cup runneth over.',
        'Surely goodness and mercy shall follow me all the days of my life: and I will dwell in the house of the LORD for ever.',
      ],
    },
    weeks: [
      {
        title: 'Our Father in Heaven',
        verseRef: 'Matthew 6:9',
        verse:
          'After this manner therefore pray ye: Our Father which art in heaven, Hallowed be thy name.',
        welcome:
          'Jesus taught his friends to begin prayer by remembering who God is: a Father who is near, and holy beyond all we know.',
        questions: [
          'What does it mean to you to call God “Father”?',
          'How can we honour his name in the way we live this week?',
        ],
        practice:
          'Each morning this week, begin your prayer with a full minute of thanks before you ask for anything.',
        pages: 3,
      },
      {
        title: 'Thy Kingdom Come',
        verseRef: 'Matthew 6:10',
        verse: 'Thy kingdom come. Thy will be done in earth, as it is in heaven.',
        welcome:
          'To pray for God’s kingdom is to ask that his good will be done here, in our homes and streets, as it is in heaven.',
        questions: [
          'Where do you most long to see God’s will done?',
          'What might change if we prayed this line honestly every day?',
          'How could our group be part of the answer to this prayer?',
        ],
        practice:
          'Pray each day for one place in your town where you long to see God’s kingdom come, and walk past it if you can.',
        pages: 4,
      },
      {
        title: 'Our Daily Bread',
        verseRef: 'Matthew 6:11',
        verse: 'Give us this day our daily bread.',
        welcome: 'We ask for bread for today, not for a year. Daily prayer teaches daily trust.',
        questions: [
          'What needs of today can you bring to God right now?',
          'Who around us lacks daily bread, and how can we share?',
        ],
        practice: 'Share a meal with someone this week and give thanks together before you eat.',
        pages: 2,
      },
      {
        title: 'Forgive Us Our Debts',
        verseRef: 'Matthew 6:12',
        verse: 'And forgive us our debts, as we forgive our debtors.',
        welcome:
          'The prayer Jesus gave joins two things we would rather keep apart: receiving forgiveness and giving it.',
        questions: [
          'Why do you think Jesus ties our forgiveness to forgiving others?',
          'Is there someone you need to forgive, or ask forgiveness from?',
        ],
        practice:
          'Write down one hurt you still carry, pray over it each day, and ask God for the grace to let it go.',
        pages: 3,
      },
    ],
  },
  {
    nid: '9101',
    title: 'با یکدیگر',
    color: 'lightblue',
    lang: 'fa',
    firstWeekOffset: -3,
    songs: ['فیض عجیب', 'خداوند شبان من است', 'چه دوستی داریم در عیسی'],
    secondPassage: {
      ref: 'مزمور ۱۱۹:۱۰۵',
      text: 'کلام تو برای پایهای من چراغ، و برای راههای من نور است.',
    },
    longPassage: {
      ref: 'مزمور ۲۳',
      verses: [
        'خداوند شبان من است؛ محتاج به هیچ چیز نخواهم بود.',
        'در مرتعهای سبز مرا می‌خواباند. نزد آبهای راحت مرا رهبری می‌کند.',
        'جان مرا برمی‌گرداند و به‌خاطر نام خود به راههای عدالت هدایتم می‌نماید.',
        'چون در وادی سایهٔ موت نیز راه روم، از بدی نخواهم ترسید، زیرا تو با من هستی؛ عصا و چوبدستی تو مرا تسلی خواهد داد.',
        'سفره‌ای برای من به حضور دشمنانم می‌گسترانی. سر مرا به روغن تدهین کرده‌ای و کاسه‌ام لبریز شده است.',
        'هرآینه نیکویی و رحمت تمامی ایام عمرم در پی من خواهد بود، و در خانهٔ خداوند ساکن خواهم بود تا ابدالآباد.',
      ],
    },
    weeks: [
      {
        title: 'یکدیگر را محبت کنید',
        verseRef: 'یوحنا ۱۳:۳۴',
        verse:
          'به شما حکمی تازه می‌دهم که یکدیگر را محبت نمایید؛ چنانکه من شما را محبت نمودم تا شما نیز یکدیگر را محبت نمایید.',
        welcome:
          'عیسی شبِ پیش از مصلوب شدنش پاهای شاگردانش را شست و به آنها گفت یکدیگر را همان‌گونه محبت کنند که او محبتشان کرد.',
        questions: [
          'محبت عیسی را در این متن در چه کارهایی می‌بینید؟',
          'محبت کردن به چه کسی برای شما سخت‌تر است؟ چرا؟',
          'این هفته چگونه می‌توانیم محبت را در عمل نشان دهیم؟',
        ],
        practice:
          'این هفته برای یکی از اعضای گروه کاری کوچک و بی‌منت انجام دهید: پیامی دلگرم‌کننده، یک تماس تلفنی یا کمکی در کارهای روزانه.',
        pages: 4,
      },
      {
        title: 'بارهای یکدیگر را حمل کنید',
        verseRef: 'غلاطیان ۶:۲',
        verse: 'بارهای سنگین یکدیگر را متحمل شوید و بدین نوع شریعت مسیح را بجا آرید.',
        welcome:
          'هیچ‌کس قرار نیست بار زندگی را تنها به دوش بکشد. کلیسا خانواده‌ای است که در آن غم و شادی با هم تقسیم می‌شود.',
        questions: [
          'این روزها چه باری بر دوش شماست که دیگران از آن خبر ندارند؟',
          'چه چیزی ما را از کمک خواستن باز می‌دارد؟',
        ],
        practice:
          'هر روز این هفته برای باری که یکی از اعضای گروه با شما در میان گذاشت دعا کنید و در پایان هفته حالش را بپرسید.',
        pages: 3,
      },
      {
        title: 'یکدیگر را ببخشید',
        verseRef: 'افسسیان ۴:۳۲',
        verse:
          'و با یکدیگر مهربان باشید و رحیم، و همدیگر را عفو نمایید چنانکه خدا در مسیح شما را هم آمرزیده است.',
        welcome: 'بخشیدن آسان نیست، اما ما از کسی پیروی می‌کنیم که پیش از همه ما را بخشید.',
        questions: [
          'چرا پولس بخشیدن را به بخشش خدا در مسیح پیوند می‌زند؟',
          'آیا کسی هست که باید او را ببخشید یا از او طلب بخشش کنید؟',
        ],
        practice:
          'نام کسی را که بخشیدنش برایتان دشوار است در دعا به خدا بسپارید و از او بخواهید دلتان را نرم کند.',
        pages: 2,
      },
      {
        title: 'یکدیگر را خدمت کنید',
        verseRef: 'اول پطرس ۴:۱۰',
        verse:
          'و هر یک به حسب نعمتی که یافته باشد، یکدیگر را در آن خدمت نماید، مثل وکلای امین فیض گوناگون خدا.',
        welcome:
          'خدا به هر یک از ما عطایی داده است، نه برای خودمان، بلکه تا با آن به دیگران خدمت کنیم.',
        questions: [
          'فکر می‌کنید خدا چه عطایی به شما داده است؟',
          'عطای کدام یک از اعضای گروه را دیده‌اید؟ او را تشویق کنید.',
          'گروه ما با هم چگونه می‌تواند به محله‌اش خدمت کند؟',
        ],
        practice:
          'با هم یک کار خدمتی ساده برنامه‌ریزی کنید؛ مثلاً کمک به همسایه‌ای سالخورده یا بردن غذا برای خانواده‌ای که تازه صاحب فرزند شده است.',
        pages: 4,
      },
      {
        title: 'یکدیگر را تشویق کنید',
        verseRef: 'عبرانیان ۱۰:۲۴',
        verse: 'و ملاحظهٔ یکدیگر را بنماییم تا به محبت و اعمال نیکو ترغیب نماییم.',
        welcome: 'یک کلام دلگرم‌کننده در زمان درست می‌تواند مسیر روز کسی را عوض کند.',
        questions: [
          'آخرین باری که کسی شما را تشویق کرد چه گفت و چه اثری داشت؟',
          'چه چیزی ما را از جمع شدن با یکدیگر دور می‌کند؟',
        ],
        practice:
          'هر روز این هفته برای یک نفر پیامی بفرستید و بگویید چه چیزی از خدا را در زندگی او می‌بینید.',
        pages: 3,
      },
      {
        title: 'برای یکدیگر دعا کنید',
        verseRef: 'یعقوب ۵:۱۶',
        verse:
          'نزد یکدیگر به گناهان خود اعتراف کنید و برای یکدیگر دعا کنید تا شفا یابید، زیرا دعای مرد عادل در عمل قوت بسیار دارد.',
        welcome: 'دعا برای یکدیگر یکی از بزرگ‌ترین هدیه‌هایی است که می‌توانیم به هم بدهیم.',
        questions: [
          'چرا یعقوب اعتراف و دعا را کنار هم می‌آورد؟',
          'چه چیزی دعا کردن با صدای بلند در جمع را برای ما سخت یا آسان می‌کند؟',
        ],
        practice: 'دو به دو شوید و هر روز این هفته در ساعتی مشخص برای هم دعا کنید.',
        pages: 4,
      },
    ],
  },
];

/**
 * Both languages need the same keys, since the builder reads them through `WORDS[series.lang]`
 * without a fallback. The addresses are relative to the base, and the English ones start with
 * `/en`.
 */
const WORDS = {
  fa: {
    welcome: 'خوش آمدید',
    worship: 'پرستش',
    word: 'کلام خدا',
    practice: 'تمرین هفته',
    // A function, because the title stands in the middle of the sentence and its place differs
    // between languages.
    greeting: (title: string) => `سلام و خوش آمدید! این هفته با هم دربارهٔ «${title}» فکر می‌کنیم.`,
    opening: [
      'یک نفر جلسه را با دعایی کوتاه شروع کند.',
      'هر کس در یک جمله بگوید این هفته دست خدا را در چه چیزی دید.',
    ],
    worshipBody: 'با هم سرود بخوانید و خدا را برای نیکویی‌اش شکر کنید.',
    afterVideo: 'بعد از ویدیو چند لحظه در سکوت بمانید و آنچه را شنیدید در دل تکرار کنید.',
    readAloud: 'متن را دو بار با صدای بلند بخوانید و سپس دربارهٔ این پرسش‌ها گفت‌وگو کنید:',
    afterWordVideo: 'پس از دیدن ویدیو، هر کس یک جمله از متن را که بیشتر به دلش نشست بازگو کند.',
    closing: 'جلسه را با دعا برای یکدیگر به پایان برسانید.',
    songArchive: '/song-archive',
    bibleSite: '/page/bible',
  },
  en: {
    welcome: 'Welcome',
    worship: 'Worship',
    word: 'Read the Word',
    practice: 'Practice of the week',
    greeting: (title: string) => `Welcome! This week we think together about “${title}”.`,
    opening: [
      'Let one person open the meeting with a short prayer.',
      'Each person says in one sentence where they saw God at work this week.',
    ],
    worshipBody: 'Sing together and thank God for his goodness.',
    afterVideo:
      'After the video, stay a moment in silence and repeat in your heart what you heard.',
    readAloud: 'Read the passage aloud twice, then talk about these questions:',
    afterWordVideo:
      'After the video, let each person repeat one sentence of the passage that spoke to them.',
    closing: 'Close the meeting by praying for one another.',
    songArchive: '/en/song-archive',
    bibleSite: '/en/page/bible',
  },
};

/**
 * Writes the month once when both days fall in it, as in "2 - 8 June", and twice otherwise, as in
 * "30 June - 6 July".
 */
function formatWeekTime(startSec: number, endSec: number, lang: Lang): string {
  // `fa-IR` formats with Persian digits and the Persian calendar, so the month may change at
  // another point of the week than in the English text.
  const locale = lang === 'fa' ? 'fa-IR' : 'en-GB';
  // The times are midnight in UTC; without the fixed zone, a machine west of it would print the
  // day before.
  const day = new Intl.DateTimeFormat(locale, { day: 'numeric', timeZone: 'UTC' });
  const month = new Intl.DateTimeFormat(locale, { month: 'long', timeZone: 'UTC' });
  const start = new Date(startSec * 1000);
  const end = new Date(endSec * 1000);
  const endText = `${day.format(end)} ${month.format(end)}`;
  // Comparing names is enough because the two dates are just six days apart, so equal names cannot
  // come from different years.
  return month.format(start) === month.format(end)
    ? `${day.format(start)} - ${endText}`
    : `${day.format(start)} ${month.format(start)} - ${endText}`;
}

/** Monday 00:00 UTC of the week that holds `nowMs`, in Unix seconds. */
export function weekStartOf(nowMs: number): number {
  const now = new Date(nowMs);
  // `Date.UTC` gives milliseconds; at midnight they divide evenly by 1000, so the result is a
  // whole number of seconds.
  const midnight = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) / 1000;
  // `getUTCDay` counts from Sunday as 0, and adding 6 modulo 7 makes Monday 0. A Wednesday gives
  // (3 + 6) % 7 = 2 days back, and a Sunday gives 6, so it still belongs to the week that began
  // the Monday before.
  return midnight - ((now.getUTCDay() + 6) % 7) * DAY;
}

/**
 * The items are put in as they stand, so a text with a literal `<` or `&` has to be written with
 * an entity.
 */
const list = (tag: 'ul' | 'ol', items: string[]) =>
  `<${tag}>${items.map((item) => `<li>${item}</li>`).join('')}</${tag}>`;

/**
 * The Weekly Fellowship feed's series. Weeks run Monday to Sunday 00:00 UTC: the app keeps a
 * week current for one more day after its end, so exactly one week is current at any time.
 */
export function buildFellowship(base: string, nowMs: number): unknown[] {
  const thisWeek = weekStartOf(nowMs);
  // Shared by all weeks of all series, so no page key occurs twice in the feed.
  let pageNumber = 100;
  // Also runs on across the series: the second one starts at 4, after the four weeks of the first,
  // and continues the turn of the videos from there.
  let weekCount = 0;
  return SERIES.map((series) => {
    const words = WORDS[series.lang];
    const fieldWeeks = series.weeks.map((theme, index) => {
      // The index moves the first offset forward: for offset -3, index 0 starts 21 days before
      // this week's Monday and index 3 starts on it.
      const start = thisWeek + (series.firstWeekOffset + index) * 7 * DAY;
      // The end is the start of Sunday, not the next Monday: 6 * 86,400 = 518,400 seconds after
      // the start, which leaves one day until the next week starts. With 7 days here, the app's
      // extra day would make two weeks current at once.
      const end = start + 6 * DAY;
      // The modulo starts over when the files run out: with three files, a count of 2 takes the
      // third for worship and the first for the word page, so the two videos of one week differ.
      const firstVideo = VIDEO_FILES[weekCount % VIDEO_FILES.length];
      const secondVideo = VIDEO_FILES[(weekCount + 1) % VIDEO_FILES.length];
      weekCount += 1;
      // Titles contain spaces and Persian letters, which have to be escaped in a query: "Abide
      // with Me" becomes `Abide%20with%20Me`.
      const songLink = (title: string) => ({
        title,
        url: `${base}${words.songArchive}?title=${encodeURIComponent(title)}`,
      });
      // All four steps are built for each week, and `order` below picks the ones it shows, so
      // these keys must match the names there. The daily flag is the text '0' or '1', with '1' on
      // the practice step alone. The second passage, the long passage and the second video are
      // spread in for weeks with 4 steps; in other weeks those keys are absent, not undefined.
      const steps: Record<string, Record<string, unknown>> = {
        welcome: {
          field_practice_daily: '0',
          field_page_title: words.welcome,
          field_page_body: `<p>${words.greeting(theme.title)}</p><p>${theme.welcome}</p>${list('ul', words.opening)}`,
        },
        worship: {
          field_practice_daily: '0',
          field_page_title: words.worship,
          field_page_body: `<p>${words.worshipBody}</p>`,
          field_page_video: `${base}/media/videos/${firstVideo}`,
          field_page_body_1: `<p>${words.afterVideo}</p>`,
          field_link_component: songLink(series.songs[index % series.songs.length]),
          field_link_component_1: songLink(series.songs[(index + 1) % series.songs.length]),
        },
        word: {
          field_practice_daily: '0',
          field_page_title: words.word,
          field_page_body: `<p>${words.readAloud}</p>${list('ol', theme.questions)}`,
          field_title_psalm: theme.verseRef,
          field_body_psalm: `<p>${theme.verse}</p>`,
          ...(theme.pages === 4
            ? {
                field_title_psalm_1: series.secondPassage.ref,
                field_body_psalm_1: `<p>${series.secondPassage.text}</p>`,
                field_title_psalm_2: series.longPassage.ref,
                field_body_psalm_2: series.longPassage.verses.map((v) => `<p>${v}</p>`).join(''),
                field_page_video: `${base}/media/videos/${secondVideo}`,
                field_page_body_1: `<p>${words.afterWordVideo}</p>`,
              }
            : {}),
        },
        practice: {
          field_practice_daily: '1',
          field_page_title: words.practice,
          field_page_body: `<p><strong>${theme.practice}</strong></p><p>${words.closing}</p>`,
          field_link_component: {
            title: theme.verseRef,
            url: `${base}${words.bibleSite}?ref=${encodeURIComponent(theme.verseRef)}`,
          },
        },
      };
      // Steps are left out from the start of the meeting: a week with 3 steps has no welcome page,
      // and one with 2 has no word page either, so its questions do not appear in the feed.
      // Worship and practice are always there.
      const order = {
        2: ['worship', 'practice'],
        3: ['worship', 'word', 'practice'],
        4: ['welcome', 'worship', 'word', 'practice'],
      }[theme.pages];
      // JavaScript keeps text keys such as `page-101` in the order they were added, and JSON keeps
      // that order too. Plain numbers as keys would be sorted instead.
      const pages: Record<string, unknown> = {};
      for (const step of order) {
        // Counting up before use makes the first key `page-101`. The first week has 3 steps and
        // takes 101 to 103, so the second starts at 104.
        pageNumber += 1;
        pages[`page-${pageNumber}`] = steps[step];
      }
      // The id joins the series' `nid` with the week's number counted from 1, so the fourth week
      // of series 9101 is `s9101w4`. The dates are sent as text. The background alternates between
      // two pictures: indexes 0 and 2 use `verse-1.jpg`, index 1 uses `verse-2.jpg`.
      return {
        week_id: `s${series.nid}w${index + 1}`,
        week_title: theme.title,
        week_time: formatWeekTime(start, end, series.lang),
        week_start_date: String(start),
        week_end_date: String(end),
        week_verse_bible_reference: theme.verseRef,
        week_verse_description: theme.verse,
        week_verse_read_bible_url: `${base}${words.bibleSite}?ref=${encodeURIComponent(theme.verseRef)}`,
        week_verse_background_url: `${base}/media/images/verse-${(index % 2) + 1}.jpg`,
        pages,
      };
    });
    // Each series is wrapped in an object with the single key `serie`, so a reader of the list has
    // to unwrap each element first.
    return {
      serie: {
        nid: series.nid,
        title_serie: series.title,
        color: series.color,
        field_weeks: fieldWeeks,
      },
    };
  });
}
