// The two sample books. Written for this project and given to the public domain (CC0).

export interface BookChapter {
  /**
   * Plain text, not markup: epub.ts escapes it when it writes the page's <title> and its <h1>, so
   * ampersands and quotes can be typed as they are. It is also the label in both tables of
   * contents unless tocTitle is set. It has no part in the file name, which comes from the
   * chapter's position.
   */
  title: string;
  /**
   * Each string becomes one <p>, in this order, and is escaped on the way, so inline markup would
   * show up as literal text. The zero-based index matters: an anchor's `before` refers to it, and
   * a scripted chapter puts its click handler on index 0. Adding a paragraph in front of an
   * anchored one therefore means raising that anchor's `before` by one. An empty array leaves a
   * chapter with just its heading.
   */
  paragraphs: string[];
  /** The chapter's label in the table of contents when it differs from its title ("" = none). */
  tocTitle?: string;
  /** Entries listed under this one, each a chapter of its own. */
  children?: BookChapter[];
  /** Entries that point into this chapter (a heading id and its label). */
  anchors?: { id: string; title: string; before: number }[];
  /** Marks a chapter that carries code, which a reading system must not run. */
  scripted?: boolean;
}

/**
 * Everything buildEpub needs for one book; the values are constants and the builder doesn't change
 * them. The free-text fields are escaped wherever they are written, but `id`, `language` and
 * `direction` go into the package document as they stand, so these three must hold nothing that is
 * special in XML. The two unions guarantee that for language and direction, while `id` relies on
 * whoever writes the book.
 */
export interface BookText {
  /**
   * Written to both dc:identifier in the package and dtb:uid in the NCX, which have to agree for a
   * reading system to see one book, so both are filled from this field. Give a new book its own
   * value: reading systems may use the identifier to tell books apart.
   */
  id: string;
  /**
   * Sets the lang and xml:lang of each XHTML page, the xml:lang of the package and the NCX, and
   * dc:language, which checkEpub reads back and requires to be non-empty. A further language means
   * widening this union; the direction is not derived from it and has to be set to match.
   */
  language: 'fa' | 'en';
  /**
   * Becomes the dir attribute of each page and of the package. It also decides how pages turn:
   * 'rtl' adds page-progression-direction="rtl" to the spine, while 'ltr' adds no attribute at
   * all. As a result checkEpub reports the direction of a left-to-right book as null, not as
   * 'ltr'.
   */
  direction: 'rtl' | 'ltr';
  /**
   * Used for the title page, dc:title and the NCX docTitle. It must not be empty, because
   * checkEpub treats an empty dc:title like a missing one and throws. That check returns the text
   * as it stands in the XML, so a title with an ampersand would come back from it as &amp; and not
   * equal this field.
   */
  title: string;
  /**
   * Appears on the title page alone; the package metadata does not carry it, so a library view
   * built from the metadata won't show it. An empty string would still produce its paragraph, with
   * nothing in it.
   */
  subtitle: string;
  /**
   * Written as a single dc:creator and as a line on the title page. Several authors would have to
   * share this one string, since the builder writes one creator element per book.
   */
  author: string;
  /**
   * Shown in small type at the foot of the title page and repeated as dc:rights in the package.
   * The wording is in the book's own language, so code should not compare it with a fixed phrase.
   */
  rights: string;
  /**
   * The heading and the page title of nav.xhtml, in the book's language. The NCX has no place for
   * it. The nav document is listed in the manifest but not in the spine, so this heading is not
   * met when paging through the book from start to end.
   */
  contentsTitle: string;
  /**
   * Only the top level; deeper chapters hang under `children`. The order here is the reading
   * order, and it also fixes ids and file names: a chapter is numbered before its children, and
   * these before its next sibling. For top-level chapters A and B where A has one child, the files
   * are chapter-1 for A, chapter-2 for the child and chapter-3 for B. Inserting a chapter
   * therefore renames the files of those that follow it, and saved positions or tests that name a
   * file move with it.
   */
  chapters: BookChapter[];
}

/**
 * The right-to-left sample, with a flat list of chapters and none of the optional fields. Its four
 * chapters become chapter-1.xhtml to chapter-4.xhtml, and with the title page the spine has five
 * entries. Since tocTitle is absent, the contents show the chapter titles unchanged. The first
 * chapter is much longer than the others, 17 paragraphs against six, so it spans more pages or
 * scrolling than they do. The text holds zero-width non-joiners, invisible characters that Persian
 * spelling needs; an editor that strips them changes the words.
 */
export const PERSIAN_BOOK: BookText = {
  id: 'urn:uuid:6f1c2a52-4b7e-4c1e-9a57-2f0d3c7b9e11',
  language: 'fa',
  direction: 'rtl',
  title: 'نان روزانه',
  subtitle: 'تأملاتی کوتاه برای آغاز روز',
  author: 'نویسندگان توورنا',
  rights: 'این کتاب به مالکیت عمومی سپرده شده است (CC0).',
  contentsTitle: 'فهرست',
  chapters: [
    {
      title: 'فصل ۱: سحرگاه',
      paragraphs: [
        'پیش از آنکه خانه بیدار شود، لحظه‌ای هست که همه‌چیز آرام است. چای هنوز دم نکشیده، تلفن هنوز زنگ نزده و فهرست کارهای روز هنوز بر دوش ما سنگینی نمی‌کند. این لحظه هدیه‌ای کوچک است که می‌توان آن را به خدا سپرد.',
        'بسیاری از ما روز را با عجله آغاز می‌کنیم. چشم که باز می‌کنیم، سراغ پیام‌ها و خبرها می‌رویم و پیش از آنکه فرصت نفس کشیدن داشته باشیم، در جریان روز غرق شده‌ایم. اما مزمورنویس می‌گوید: «ای خداوند، صبحگاهان آواز مرا خواهی شنید.» او روزش را با شنیده شدن آغاز می‌کرد، نه با شنیدن هیاهو.',
        'لازم نیست دعای صبحگاهی طولانی یا پیچیده باشد. گاهی کافی است بگوییم: «خداوندا، این روز از آن توست. مرا در آن همراهی کن.» همین جملهٔ ساده دل را از نگرانی به اعتماد برمی‌گرداند.',
        'اگر سکوت برایتان دشوار است، از چیزی کوچک شروع کنید. پنج دقیقه بنشینید، نفس بکشید و یک آیه را آهسته بخوانید. بگذارید کلمات در ذهنتان بمانند، همان‌گونه که بوی نان تازه در خانه می‌ماند.',
        'روزهایی خواهد بود که این لحظه را از دست می‌دهید. کودک زودتر بیدار می‌شود، کار زودتر شروع می‌شود یا خستگی شما را در بستر نگه می‌دارد. نگران نباشید. محبت خدا به منظم بودن ما وابسته نیست. فردا صبح دوباره فرصتی هست.',
        'دعای امروز: ای پدر آسمانی، برای این صبح تازه تو را شکر می‌کنم. پیش از آنکه دنیا صدایم کند، می‌خواهم صدای تو را بشنوم. قدم‌هایم را در این روز هدایت کن. آمین.',
        'در روزهای نخست، شاید سکوت صبحگاهی بیشتر شبیه انتظاری بی‌پاسخ باشد. می‌نشینیم، دعا می‌کنیم و گمان می‌کنیم چیزی رخ نداده است. اما دانه‌ای که در خاک می‌افتد نیز روزها زیر خاک می‌ماند، پیش از آنکه جوانه‌اش دیده شود. کار خدا در دل ما اغلب بی‌صدا آغاز می‌شود.',
        'پیرمردی را می‌شناختم که هر صبح پیش از طلوع آفتاب در باغچهٔ کوچکش قدم می‌زد. می‌گفت: «من با گل‌ها حرف نمی‌زنم، با صاحب گل‌ها حرف می‌زنم.» او سال‌ها این عادت را نگه داشته بود و چهره‌اش آرامشی داشت که در کمتر کسی دیده بودم.',
        'عادت‌های کوچک، وقتی هر روز تکرار شوند، مسیر زندگی را تغییر می‌دهند. یک فنجان چای، یک آیه، یک دعای کوتاه و چند نفس آرام. هیچ‌کدام به‌تنهایی بزرگ نیست، اما کنار هم پلی می‌سازند میان دل خسته و خدای مهربان.',
        'بعضی صبح‌ها دلمان پر از نگرانی است. بیماری عزیزی، کاری که از دست رفته یا خبری که خواب را از چشممان ربوده است. در چنین صبح‌هایی لازم نیست کلمات زیبا پیدا کنیم. می‌توانیم نگرانی‌مان را همان‌طور که هست به خدا بگوییم. او از صداقت ما نمی‌رنجد.',
        'داوود پادشاه در مزامیر بارها از ترس و اندوهش سخن می‌گوید. او دشمنانش را نام می‌برد، از اشک‌هایش می‌نویسد و می‌پرسد: «تا به کی؟» اما تقریباً همیشه سخنش را با اعتماد به پایان می‌برد. گویی در میانهٔ دعا، نگاهش از مشکل به سوی خدا برمی‌گردد.',
        'شاید بپرسید: «اگر فرصت نشستن نداشته باشم چه؟» دعا را می‌توان در راه هم گفت. در اتوبوس، هنگام آماده کردن صبحانه یا وقتی کودک را به مدرسه می‌برید. مهم جایگاه دل است، نه جایگاه بدن. خدا در آشپزخانه همان‌قدر حاضر است که در کلیسا.',
        'بعضی از مسیحیان نخستین هر صبح دعای کوتاهی را تکرار می‌کردند: «ای خداوند، بر من رحم کن.» این دعا را می‌شد با هر نفس گفت. در سادگی آن رازی است: ما هر روز دوباره به رحمت خدا نیاز داریم، و او هر روز دوباره آن را می‌بخشد.',
        'وقتی صبح را با خدا آغاز می‌کنیم، نگاهمان به بقیهٔ روز نیز تغییر می‌کند. همکاری که تندی می‌کند، ترافیکی که کلافه‌مان می‌کند و کاری که ناتمام می‌ماند، همه را می‌توان در نور همان لحظهٔ صبحگاهی دید. روز از آن ماست، چون نخست آن را به او سپرده‌ایم.',
        'برای این هفته تمرینی ساده پیشنهاد می‌کنیم. هر صبح، پیش از آنکه گوشی را بردارید، سه چیز را نام ببرید که برایشان سپاسگزارید. سپس یک کار امروز را به خدا بسپارید و از او بخواهید در آن همراهتان باشد. در پایان هفته ببینید چه چیزی تغییر کرده است.',
        'و اگر روزی این تمرین را فراموش کردید، خود را سرزنش نکنید. فیض خدا برای فراموشکاران هم هست. فردا صبح، خورشید دوباره طلوع می‌کند و در دعوت او به روی شما باز است.',
        'دعای پایانی این فصل: ای خداوند، به من بیاموز که صبح‌هایم را به تو بسپارم. در سکوت با من سخن بگو و در شلوغی روز مرا از یاد مبر. هر روز دوباره مرا به سوی خود بخوان. آمین.',
      ],
    },
    {
      title: 'فصل ۲: نان روزانه',
      paragraphs: [
        'عیسی به شاگردانش یاد داد که بگویند: «نان کفاف ما را امروز به ما بده.» نه نان یک سال، نه نان یک ماه، بلکه نان امروز. این دعا ما را هر روز دوباره به سوی خدا برمی‌گرداند.',
        'در بیابان، قوم اسرائیل هر صبح منّا جمع می‌کردند. هر کس بیش از نیاز یک روز برمی‌داشت، فردا آن را فاسد می‌یافت. خدا می‌خواست قومش یاد بگیرند که هر روز به او اعتماد کنند، نه به انبارهای خود.',
        'ما هم دوست داریم انبار داشته باشیم: پولی در حساب، برنامه‌ای برای سال‌های آینده و اطمینان از اینکه هیچ‌چیز کم نخواهد آمد. برنامه‌ریزی بد نیست، اما وقتی امنیت ما فقط در انبارهایمان باشد، دل ما آرام نمی‌گیرد.',
        'نان روزانه فقط خوراک نیست. صبر امروز، حکمت برای تصمیم امروز، مهربانی برای گفت‌وگوی دشوار امروز و نیروی لازم برای کار امروز، همه نان روزانه‌اند. خدا وعده نداده است که فردا را امروز به ما بدهد، اما وعده داده است که امروز ما را تنها نگذارد.',
        'و این دعا با «ما» گفته می‌شود، نه با «من». وقتی برای نان روزانه دعا می‌کنیم، همسایه‌ای را هم به یاد می‌آوریم که سفره‌اش خالی است. شاید پاسخ دعای او از دست ما بگذرد.',
        'دعای امروز: خداوندا، برای نانی که امروز بر سفره‌ام گذاشتی سپاسگزارم. به من بیاموز که تنها به تو تکیه کنم و آنچه دارم را با دیگران قسمت کنم. آمین.',
      ],
    },
    {
      title: 'فصل ۳: همسفران',
      paragraphs: [
        'هیچ‌کس راه ایمان را تنها نمی‌پیماید. از همان آغاز، عیسی شاگردانش را دو به دو فرستاد. کلیسای نخستین در خانه‌ها جمع می‌شد، نان را با هم پاره می‌کرد و برای یکدیگر دعا می‌کرد.',
        'زندگی امروز ما را از هم دور کرده است. خانواده‌ها در شهرها و کشورهای گوناگون پراکنده‌اند و دوستی‌ها گاهی فقط در پیام‌های کوتاه خلاصه می‌شوند. در چنین روزگاری، گروهی کوچک که هر هفته دور هم جمع می‌شوند گنجی کمیاب است.',
        'همسفر خوب کسی نیست که همیشه حرف درست را بزند. همسفر خوب کسی است که می‌ماند: وقتی راه سخت می‌شود، وقتی ایمان سست می‌شود و وقتی برای پرسش‌هایمان پاسخی نداریم.',
        'در کتاب جامعه نوشته شده است: «دو از یک بهترند... زیرا اگر بیفتند، یکی از آنها رفیق خود را خواهد برخیزانید.» ما برای برخیزاندن یکدیگر آفریده شده‌ایم.',
        'اگر هنوز گروهی ندارید، از کوچک شروع کنید. دوستی را دعوت کنید تا هفته‌ای یک بار با هم کتاب مقدس بخوانید و دعا کنید. خدا از دانه‌های کوچک درختان بزرگ می‌رویاند.',
        'دعای امروز: ای خداوند، برای کسانی که در این راه همسفر من هستند تو را شکر می‌کنم. مرا همسفری وفادار بساز که در روزهای سخت بماند. آمین.',
      ],
    },
    {
      title: 'فصل ۴: چراغی برای پاها',
      paragraphs: [
        'مزمورنویس می‌گوید: «کلام تو برای پایهای من چراغ، و برای راههای من نور است.» چراغ راه را تا انتها روشن نمی‌کند؛ فقط قدم بعدی را نشان می‌دهد.',
        'ما اغلب آرزو داریم نقشهٔ کامل زندگی‌مان را ببینیم. می‌خواهیم بدانیم کار فردا چه می‌شود، فرزندانمان چه آینده‌ای خواهند داشت و سال‌های پیری چگونه خواهد گذشت. اما خدا بیشتر وقت‌ها فقط نوری به اندازهٔ قدم بعدی به ما می‌دهد.',
        'خواندن کلام خدا مانند روشن کردن همین چراغ است. هر روز چند آیه، آهسته و با دقت، کافی است تا راه امروز روشن شود. مهم نیست چقدر می‌خوانیم؛ مهم این است که بگذاریم کلام در ما ساکن شود.',
        'یکی از راه‌های ساده این است که هر روز یک آیه را برگزینید و آن را در طول روز با خود ببرید. آن را روی کاغذی بنویسید، در جیب بگذارید و هر بار که دستتان به آن خورد، دوباره بخوانید.',
        'گاهی کلام خدا ما را تسلی می‌دهد و گاهی ما را به چالش می‌کشد. هر دو نشانهٔ محبت اوست. چراغی که راه را نشان می‌دهد، گاهی چاله‌ها را هم نشان می‌دهد تا در آنها نیفتیم.',
        'دعای امروز: خداوندا، کلامت را چراغ راهم ساز. وقتی راه تاریک است، به من اعتماد ببخش تا فقط قدم بعدی را بردارم و بدانم که تو با من هستی. آمین.',
      ],
    },
  ],
};

/**
 * The left-to-right sample, which also uses the optional chapter fields. Numbering runs through
 * the nesting, so file numbers and printed chapter numbers differ: “Part Two” is chapter-2.xhtml,
 * “Chapter 2” is chapter-3.xhtml and “Chapter 5” is chapter-6.xhtml. The `manna` anchor has
 * `before: 1`, so its heading stands ahead of the second paragraph and its contents entry points
 * to chapter-3.xhtml#manna. Two chapters have an empty tocTitle, giving contents entries with a
 * link but no label. The first chapter is scripted, so it carries the probe script and click
 * handler.
 */
export const ENGLISH_BOOK: BookText = {
  id: 'urn:uuid:0c9d8e7a-31f2-4d6b-8a44-5b1e2f6c7d20',
  language: 'en',
  direction: 'ltr',
  title: 'Quiet Mornings',
  subtitle: 'Short readings for the start of the day',
  author: 'The Tovrena writers',
  rights: 'Dedicated to the public domain (CC0).',
  contentsTitle: 'Contents',
  chapters: [
    {
      title: 'Chapter 1: Before the Day Begins',
      scripted: true,
      paragraphs: [
        'There is a moment, before the house wakes, when everything is still. The kettle has not yet boiled, the phone has not yet buzzed, and the list of the day’s tasks has not yet settled on our shoulders. It is a small gift, and it can be given back to God.',
        'Many of us start the day in a rush. We open our eyes and reach for messages and news, and before we have taken a breath we are carried along by the current of the day. The psalmist says, “My voice shalt thou hear in the morning, O LORD.” He began his day by being heard, not by hearing the noise.',
        'A morning prayer need not be long or clever. Sometimes it is enough to say, “Lord, this day is yours. Walk with me through it.” That one sentence turns the heart from worry towards trust.',
        'If silence is hard for you, begin with something small. Sit for five minutes, breathe, and read one verse slowly. Let the words stay with you the way the smell of fresh bread stays in a kitchen.',
        'There will be days when you miss this moment. A child wakes early, work starts early, or tiredness keeps you in bed. Do not be anxious. God’s love does not depend on our keeping a schedule. Tomorrow morning there will be another chance.',
        'Today’s prayer: Father in heaven, thank you for this new morning. Before the world calls my name, I want to hear your voice. Guide my steps through this day. Amen.',
      ],
    },
    {
      title: 'Part Two: Daily Bread and Good Company',
      paragraphs: [
        'The next two readings belong together. One is about what we receive each day, the other about the people we receive it with.',
        'Read them on two mornings in a row if you can, and notice how the first prepares the way for the second.',
      ],
      children: [
        {
          title: 'Chapter 2: Bread for Today',
          anchors: [{ id: 'manna', title: 'In the Wilderness', before: 1 }],
          paragraphs: [
            'Jesus taught his friends to pray, “Give us this day our daily bread.” Not bread for a year, not bread for a month, but bread for today. The prayer brings us back to God every single day.',
            'In the wilderness the people of Israel gathered manna each morning. Whoever kept more than a day’s need found it spoiled the next day. God wanted his people to learn to trust him daily, rather than their storehouses.',
            'We like storehouses too: money in the bank, plans for the years ahead, the certainty that nothing will run short. Planning is not wrong, but when our only security is in what we have stored, our hearts do not find rest.',
            'Daily bread is more than food. Patience for today, wisdom for today’s decision, kindness for today’s hard conversation and strength for today’s work are all daily bread. God has not promised to give us tomorrow today, but he has promised not to leave us alone today.',
            'And the prayer says “us”, not “me”. When we pray for daily bread we remember the neighbour whose table is empty. Perhaps the answer to their prayer will pass through our hands.',
            'Today’s prayer: Lord, thank you for the bread you put on my table today. Teach me to lean on you alone, and to share what I have with others. Amen.',
          ],
        },
        {
          title: 'Chapter 3: Companions on the Road',
          tocTitle: '',
          paragraphs: [
            'No one walks the road of faith alone. From the very beginning Jesus sent his disciples out two by two. The first churches met in homes, broke bread together and prayed for one another.',
            'Life today has pulled us apart. Families are scattered across cities and countries, and friendships are sometimes reduced to short messages. In times like these, a small group that meets every week is a rare treasure.',
            'A good companion is not someone who always says the right thing. A good companion is someone who stays: when the road gets hard, when faith grows weak, and when we have no answers to our questions.',
            'The Preacher wrote, “Two are better than one… For if they fall, the one will lift up his fellow.” We were made to lift one another up.',
            'If you do not yet have a group, start small. Invite one friend to read the Bible and pray with you once a week. God grows great trees from small seeds.',
            'Today’s prayer: Lord, thank you for those who walk this road with me. Make me a faithful companion who stays in the hard days. Amen.',
          ],
        },
      ],
    },
    {
      title: 'Chapter 4: A Lamp for the Feet',
      tocTitle: '',
      paragraphs: [
        'The psalmist says, “Thy word is a lamp unto my feet, and a light unto my path.” A lamp does not light the road to its end; it shows the next step.',
        'We often wish we could see the whole map of our lives. We want to know what will become of our work, what future our children will have and how our old age will pass. But most of the time God gives us light enough for the next step.',
        'Reading God’s word is like lighting that lamp. A few verses each day, read slowly and with care, are enough to light today’s road. It does not matter how much we read; what matters is that we let the word dwell in us.',
        'One simple way is to choose a verse each morning and carry it with you through the day. Write it on a slip of paper, put it in your pocket, and read it again each time your hand finds it.',
        'Sometimes God’s word comforts us and sometimes it challenges us. Both are signs of his love. A lamp that shows the way also shows the holes in the road, so that we do not fall into them.',
        'Today’s prayer: Lord, make your word a lamp for my path. When the way is dark, give me trust to take just the next step, knowing that you are with me. Amen.',
      ],
    },
    {
      title: 'Chapter 5: Thanks at Evening',
      paragraphs: [
        'Mornings are not the only doorway into prayer. The end of the day has its own quiet, when the dishes are done and the house grows still again.',
        'Before you sleep, look back over the day as if you were turning the pages of a short book. Where did you meet kindness? Where did you fall short? Where was God at work when you did not notice?',
        'Give thanks for what was good, however small: a meal, a kind word, a task finished, a moment of laughter. Thankfulness at night makes room for rest.',
        'Hand over what went wrong. There is no need to carry today’s mistakes into tomorrow. The One who began the day with you is faithful to end it with you.',
        'Today’s prayer: Lord, thank you for this day and for all you gave me in it. Forgive what I did wrong, heal what was hurt, and keep me through the night. Amen.',
      ],
    },
  ],
};
