import { fa } from '@/texts/fa';

// The information pages show these in Persian whatever the chosen language. Where a page shares
// its words with a key of the built-in Persian table, they are taken from there.
export const INFO_TEXTS = {
  shareParagraph: fa['More.ShareTovrena.Page.Description'],
  shareButton: fa['More.ShareTovrena'],
  /** The share message's first line; the app's page follows it. */
  shareInvitation: 'شما را دعوت می\u200cکنم برنامه\u200cی توورنا را دانلود کنید:',
  aboutUsRow: fa['More.AboutTovrena.Page.Option.AboutTovrena'],
  privacyRow: fa['More.AboutTovrena.Page.Option.PrivacyPolicy'],
  aboutUs1: fa['More.AboutTovrena.Page.Option.AboutUs.Page.Description.1'],
  aboutUs2: fa['More.AboutTovrena.Page.Option.AboutUs.Page.Description.2'],
  statementLink: fa['More.AboutTovrena.Page.Option.AboutUs.Page.Link.1'],
  contactParagraph:
    'چنانچه عضو کلیسایی نیستید و پرسشی دارید، در قسمت \u201cتماس با ما\u201d مشتاق ارتباط بیشتر با شما هستیم.',
} as const;
