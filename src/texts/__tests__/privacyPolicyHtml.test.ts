/*
 * Checks the Persian privacy policy as HTML and ties it to the plain text in the built-in table.
 * The paragraphs are pulled out of the markup once, and the tests work on that list by index.
 * Sections have no markup of their own, so a paragraph's section is found by counting the numbered
 * headings up to it.
 */
import { makerDetails } from '@/platform/makerDetails';

import { builtInTexts } from '../builtInTexts';
import { privacyPolicyFa, privacyPolicyFaHtml } from '../long/privacyPolicy.fa';

/**
 * `[^<]*` skips a paragraph with a tag inside; the rebuilt page in the first test would then
 * differ from the real one.
 */
const paragraphs = [...privacyPolicyFaHtml.matchAll(/<p>([^<]*)<\/p>/g)].map((m) => m[1]);

const SUB_HEADINGS = [
  'اطلاعات حساس',
  'کودکان',
  'اطلاعاتی که مستقیماً به ما می\u200cدهید',
  'اطلاعات حاصل از استفاده\u200cی شما از وب\u200cسایت\u200cها و برنامه\u200cهای ما',
  'اطلاعات دریافتی از اشخاص ثالث',
  'اطلاعات برگرفته از منابع عمومی',
  'انتقال بین\u200cالمللی',
  'پرداخت با کارت',
  'بازاریابی مستقیم',
  'ارتباط از راه ایمیل',
  'حقوق دیگر',
];

/** The section each paragraph lies in, by the numbered headings before it. */
const sectionOf = (index: number) =>
  paragraphs.slice(0, index + 1).filter((p) => /^[۰-۹]+\. /.test(p)).length;

describe('the Persian privacy policy page', () => {
  it('is 108 paragraphs and no other markup', () => {
    expect(paragraphs).toHaveLength(108);
    expect(privacyPolicyFaHtml).toBe(paragraphs.map((p) => `<p>${p}</p>`).join(''));
  });

  it('numbers its 16 sections with Persian digits and a point', () => {
    const headings = paragraphs.filter((p) => /^[۰-۹]+\. /.test(p));
    // Builds the expected numbers digit by digit: 12 becomes ۱۲.
    expect(headings.map((h) => h.split('.')[0])).toEqual(
      Array.from({ length: 16 }, (_, i) => String(i + 1).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[+d])),
    );
    expect(paragraphs[0]).toBe('۱. مقدمه');
  });

  it('has its 11 sub-headings in sections 4, 5, 12 and 14', () => {
    // A sub-heading must be a whole paragraph to be found; one inside a longer paragraph gives -1.
    const found = SUB_HEADINGS.map((h) => paragraphs.indexOf(h));
    expect(found).not.toContain(-1);
    expect(found.map(sectionOf)).toEqual([4, 4, 5, 5, 5, 5, 12, 12, 14, 14, 14]);
  });

  it('lists 27 items behind a hyphen and a blank, in runs of 7, 9, 3, 4 and 4', () => {
    const runs: number[] = [];
    paragraphs.forEach((p, i) => {
      if (!p.startsWith('- ')) return;
      // An item right after another lengthens the current run; any other paragraph between them
      // starts a new one.
      if (i > 0 && paragraphs[i - 1].startsWith('- ')) runs[runs.length - 1]++;
      else runs.push(1);
    });
    expect(runs).toEqual([7, 9, 3, 4, 4]);
  });

  it('names the contact address five times, once for each organisation, in section 3', () => {
    const holding = paragraphs.flatMap((p, i) =>
      p.includes(makerDetails.contactEmail) ? [i] : [],
    );
    expect(holding).toHaveLength(5);
    expect(holding.map(sectionOf)).toEqual([3, 3, 3, 3, 3]);
    // Splitting gives one piece more than there are addresses, so 6 pieces mean 5 in all, one in
    // each paragraph found above.
    expect(privacyPolicyFaHtml.split(makerDetails.contactEmail)).toHaveLength(6);
    expect(privacyPolicyFaHtml).toContain('Google Analytics');
    expect(privacyPolicyFaHtml).toContain('www.ico.org.uk');
  });

  it('is the text of the consent page, with paragraphs apart by an empty line', () => {
    expect(builtInTexts.fa['PrivacyPolicy.Text']).toBe(privacyPolicyFa);
    const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };
    // Entities are decoded in a single pass, so `&amp;lt;` becomes `&lt;` and not `<`.
    const plain = paragraphs.map((p) =>
      p.replace(/&(amp|lt|gt|quot|#39);/g, (_m, e) => ENTITIES[e]),
    );
    // A list item may follow after a single line break; the lookahead splits there but leaves the
    // `- ` on the item.
    expect(privacyPolicyFa.split(/\n\n|\n(?=- )/)).toEqual(plain);
  });
});
