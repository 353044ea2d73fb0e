/*
 * Holds one complete series with a single week, typed like the fetched content, so it can stand in
 * the same place in the state. The texts are fixed, while the addresses of videos, songs, the
 * verse picture and the Bible passage are put together from the settings when the module loads.
 * The dates are whole seconds as text, the form readWeekDate reads: "1713326400" becomes
 * 1713326400000 ms, 17 April 2024 at 04:00 UTC, and the end is 432000 seconds, exactly five days,
 * later. The week id contains no "-", as isUsableWeekId demands.
 */
import { settings } from '@/platform/settings';

import type { FellowshipSeries, LinkComponent } from './fellowshipTypes';

/**
 * Read once at load, so a later change to these settings does not reach the content. The values
 * are joined as plain text: the folder is followed by "/" and a file name, and the Bible address
 * by "?ref=", so the first needs no trailing slash and the second must not carry a query already.
 */
const { videoFolder, bibleUrl, versePicture, songSite } = settings.builtInWeek;

/**
 * The title is used twice: unchanged as the link's title and percent-encoded in the query. With
 * "/en/song-archive" and "Amazing Grace" the address ends in
 * "/en/song-archive?title=Amazing%20Grace", and the Persian title is encoded the same way. The
 * path is inserted as it is, so it must begin with "/" and hold no "?".
 */
const song = (path: string, title: string): LinkComponent => ({
  title,
  url: `${songSite}${path}?title=${encodeURIComponent(title)}`,
});

/** What a new installation starts with, until the first fetch of the content succeeds. */
export const WeeklyFellowshipContent: FellowshipSeries[] = [
  {
    serie: {
      nid: '8776',
      title_serie: 'FA - One Another',
      field_weeks: [
        {
          week_id: 's8776w1',
          week_title: 'Serve One Another',
          week_time: '17 - 22 April',
          week_start_date: '1713326400',
          week_end_date: '1713758400',
          week_verse_bible_reference: 'Psalm 119:105',
          week_verse_description: 'Your word is a lamp to my feet and a light to my path.',
          week_verse_read_bible_url: `${bibleUrl}?ref=${encodeURIComponent('Psalm 119:105')}`,
          week_verse_background_url: versePicture,
          pages: {
            'page-34': {
              field_practice_daily: '0',
              field_page_title: ' Welcome',
              field_page_body:
                '<p>Welcome! Open with a short prayer, then let each person share one thing they are thankful for this week.</p>',
            },
            'page-41': {
              field_practice_daily: '0',
              field_page_title: 'Worship',
              field_page_body: '<p>Worship together with the song in the video.</p>',
              field_page_video: `${videoFolder}/big1.mp4`,
              field_page_body_1:
                '<p>After the song, stay a moment in silence and thank God for his goodness.</p>',
              field_link_component: song('/en/song-archive', 'Amazing Grace'),
              field_link_component_1: song('/en/song-archive', 'Be Thou My Vision'),
            },
            'page-45': {
              field_practice_daily: '0',
              field_page_title: 'Read the Word',
              field_page_body: '<p>Read the passage aloud twice, slowly.</p>',
              field_title_psalm: '1 Peter 4:10',
              field_body_psalm:
                "<p>Each of you should use whatever gift you have received to serve others, as faithful stewards of God's grace in its various forms.</p>",
            },
            'page-49': {
              field_practice_daily: '0',
              field_page_title:
                "Each of you should use whatever gift you have received to serve others, as faithful stewards of God's grace in its various forms.",
              field_page_body:
                '<p>Watch the video and think about the gifts God has given you.</p>',
              field_page_video: `${videoFolder}/big2.mp4`,
            },
            'page-52': {
              field_practice_daily: '0',
              field_page_title: 'Discussion',
              field_page_body:
                '<ol><li>What gift do you think God has given you?</li><li>Whose gifts in this group have you seen? Encourage them.</li><li>How can we serve our neighbourhood together?</li></ol>',
            },
            'page-55': {
              field_practice_daily: '0',
              field_page_title: 'Practice of the week',
              field_page_body:
                '<p>Plan one simple service project together, such as helping an elderly neighbour or bringing a meal to a family in need.</p>',
            },
            'page-60': {
              field_practice_daily: '0',
              field_page_title: 'Prayer & Worship',
              field_page_body: '<p>Pray for one another in pairs.</p>',
              field_page_video: `${videoFolder}/big3.mp4`,
              field_page_body_1: '<p>Close the meeting by singing together.</p>',
              field_link_component: song('/song-archive', 'فیض عجیب'),
            },
          },
        },
      ],
    },
  },
];
