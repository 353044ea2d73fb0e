import { DELETE_DATA } from '../fixedTexts';

const ZWNJ = '\u200c';

/** The explanation: an empty line, the heading, the paragraph, the process and its three points. */
export const WIPE_EXPLANATION = `<p><br></p>
<p><b>${DELETE_DATA}</b></p>
<p>با فشردن دکمه «حذف داده${ZWNJ}ها»، فرآیند حذف حساب کاربری شما و تمام داده${ZWNJ}های مرتبط با آن از سیستم آغاز می${ZWNJ}شود.</p>
<p><b>فرآیند حذف حساب</b></p>
<ul>
<li>فرآیند حذف، حساب کاربری شما و تمام داده${ZWNJ}های مرتبط را به طور دائم حذف خواهد کرد.</li>
<li>این اقدام غیرقابل برگشت است.</li>
<li>قبل از ادامه حذف حساب، مطمئن شوید که از تمام اطلاعات ضروری پشتیبان گرفته${ZWNJ}اید.</li>
</ul>`;

export const CONFIRM_TITLE = `آیا مطمئن هستید که می${ZWNJ}خواهید این حساب کاربری و تمام داده${ZWNJ}های مرتبط با آن را حذف کنید؟`;

export const CONFIRM_SUBTITLE = `این اقدام غیرقابل برگشت است و پس از حذف، دیگر نمی${ZWNJ}توانید حساب یا داده${ZWNJ}های خود را بازیابی کنید.`;

export const CANCEL = 'لغو کردن';

/** The alert after the backend deleted the account: the account and its data are deleted. */
export const WIPED_ALERT = `حساب کاربری شما و تمام داده${ZWNJ}های مرتبط با آن با موفقیت حذف شد.`;
