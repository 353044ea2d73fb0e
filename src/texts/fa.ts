import { makerDetails } from '@/platform/makerDetails';

import { LanguageTexts } from './types';

// Verse texts: the Persian Old Version (1895).
export const fa: LanguageTexts = {
  'Apptutorial.Slide1.Text': 'با ملاقات با دیگران در مشارکت هفتگی رشد کنید',
  'Apptutorial.Slide2.Text': 'با کتاب‌های رایگان کتابخانه رشد کنید',
  'Apptutorial.Slide3.Text': 'برای خودتان و دیگران کتاب‌مقدس سفارش دهید',
  'Apptutorial.Slide4.Text':
    'امکانات بیشتری برای کمک به شما در دعا، پرستش و شاگردی به‌زودی اضافه می‌شود',

  'General.Button.Start': 'شروع',
  'General.Button.Continue': 'ادامه',
  'General.Button.Login': 'ورود',
  'General.Button.Back': 'بازگشت',
  'General.Button.Skip': 'رد شدن از این بخش',
  'General.Button.Yes': 'بله',
  'General.Button.Finish': 'پایان',
  'General.Button.NotNow': 'فعلاً نه',

  'Login.Start.Text.1': 'ادامه با',
  'Login.Start.Text.2': 'یا',
  'Login.Start.Button.CreateAccount.Email': 'ایجاد حساب کاربری',
  'Login.Start.Button.Login': 'ورود به حساب',
  'Login.Consent': 'با ثبت‌نام، قوانین حریم خصوصی ما را می‌پذیرید.',
  'Login.CreateAccount.Title': 'ایجاد حساب کاربری',
  'Login.CreateAccount.Description': 'آدرس ایمیل خود را اینجا وارد کنید',
  'Login.TextBox.Email': 'ایمیل',
  'Login.TextBox.Password': 'رمز عبور',
  'Login.CreateAccount.Button.GoToLogin': 'رفتن به صفحه‌ی ورود',
  'Login.Login.Title': 'ورود',
  'Login.Login.Description': 'آدرس ایمیل خود را اینجا وارد کنید',
  'Login.Login.Button.ForgotPassword': 'رمز عبور خود را فراموش کرده‌اید؟',
  'Login.ForgotPassword.Title': 'فراموشی رمز عبور',
  'Login.ForgotPassword.Description': 'برای تغییر رمز عبور، آدرس ایمیل خود را وارد کنید.',
  'Login.ForgotPassword.Button.RecoverPassword': 'بازیابی رمز عبور',
  'Login.Popup1.Title': 'ایمیل یا رمز عبور نادرست است.',
  'Login.Popup1.Descripton':
    'لطفاً اطلاعات خود را بررسی کنید و دوباره تلاش کنید، یا اگر کاربر جدید هستید ثبت‌نام کنید.',
  'Login.Popup2.Title': 'لطفاً ایمیل خود را بررسی کنید.',
  'Login.Popup2.Description':
    'اگر حسابی با این آدرس وجود داشته باشد، ایمیلی حاوی راهنمای ساختن رمز عبور جدید دریافت خواهید کرد',
  'Login.Popup3.Title': 'مشکلی پیش آمد!',
  'Login.Popup3.Description': 'لطفاً برای ایجاد حساب، روش دیگری را امتحان کنید.',
  'Login.Notifications.Title': 'اعلان‌ها',
  'Login.Notifications.Description': 'یادآوری‌های مفیدی برای تشویق خود دریافت کنید.',
  'Login.Notifications.Button.Enable': 'فعال کردن اعلان‌ها',
  'Login.Notifications.Button.Later': 'شاید بعداً',
  'Login.General.Button.TryAgain': 'تلاش دوباره',

  'App.MenuBar.Icon.1': 'خانه',
  'App.MenuBar.Icon.2': 'مشارکت',
  'App.MenuBar.Icon.3': 'کتابخانه',
  'App.MenuBar.Icon.4': 'بیشتر',

  'Home.Category.Title.1': 'منابع مشارکت',
  'Home.Category.Title.2': 'مطالعه',
  'Home.Category.Title.3': 'منابع بیشتر',
  'Home.FellowshipTutorial.Tile.Title': 'عضو مشارکت هفتگی نیستید؟',
  'Home.FellowshipTutorial.Tile.Description': 'ببینید چگونه شروع کنید',
  'Home.Bible.Tile.Title': 'آیه‌ی هفته',
  'Home.Bible.Tile.Button': 'کتاب‌مقدس را بخوانید',
  'Home.FeaturedTitle.Tile.Button': 'بیشتر بخوانید',
  'Home.Pelmo.Tile.Title': 'برنامه‌ی پلمو',
  'Home.Pelmo.Tile.Description': 'شاگردی یک‌به‌یک',
  'Home.Pelmo.Page.Description':
    'پلمو به هر ایمانداری کمک می‌کند تا از راه کلام خدا، دعا و به‌کار بستن آن همراه با ایماندار دیگری، در شاگردی یک‌به‌یک شرکت کند.',
  'Home.Pelmo.Page.Button.GoToApp': 'رفتن به برنامه',
  'Home.Footnote': 'امکانات تازه به‌زودی...',
  'Home.FeaturedTitle.Tile.Title': 'کتاب ویژه',

  'WFTutorial.Slide1.Title': 'عیسی فرمود هر جا دو یا سه نفر جمع شوند، من آنجا خواهم بود',
  'WFTutorial.Slide1.Description':
    'دست‌کم یک نفر دیگر را پیدا کنید که بتوانید هر هفته با او ملاقات کنید تا در مسیح رشد کنید.',
  'WFTutorial.Slide1.Verse.Address': 'متی ۱۸:۲۰',
  'WFTutorial.Slide1.Verse.Text':
    'زیرا جایی که دو یا سه نفر به اسم من جمع شوند، آنجا در میان ایشان حاضرم.',
  'WFTutorial.Slide2.Title': 'پیروان مسیح همیشه در کنار یکدیگر رشد کرده‌اند',
  'WFTutorial.Slide2.Description':
    'زمانی را برای ملاقات هفتگی با یکدیگر انتخاب کنید و از این برنامه برای راهنمایی در دعا، پرستش، مطالعه‌ی کتاب‌مقدس، شهادت‌ها و موارد دیگر کمک بگیرید.',
  'WFTutorial.Slide2.Verse.Address': 'اعمال رسولان ۲:۴۲',
  'WFTutorial.Slide2.Verse.Text':
    'و در تعلیم رسولان و مشارکت ایشان و شکستن نان و دعاها مواظبت می‌نمودند.',
  'WFTutorial.Slide3.Title': 'هر کس نقشی برای ایفا کردن دارد',
  'WFTutorial.Slide3.Description':
    'همه‌ی پیروان مسیح اعضای ارزشمند خانواده‌ی او هستند. گروه‌های مشارکت زمانی سالم‌اند که همه به‌طور فعال در آن‌ها شرکت کنند.',
  'WFTutorial.Slide3.Verse.Address': 'اول قرنتیان ۱۲:۱۴-۲۰',
  'WFTutorial.Slide3.Verse.Text': [
    'زیرا بدن یک عضو نیست بلکه بسیار است.',
    'اگر پا گوید: چونکه دست نیستم از بدن نمی‌باشم، آیا بدین سبب از بدن نیست؟',
    'و گوش اگر گوید: چونکه چشم نیستم از بدن نمی‌باشم، آیا بدین سبب از بدن نیست؟',
    'اگر تمام بدن چشم بودی، کجا می‌بود شنیدن؟ و اگر همه شنیدن بودی، کجا می‌بود بوییدن؟',
    'لکن الحال خدا هر یکی از اعضا را در بدن نهاد، بر حسب اراده‌ی خود.',
    'و اگر همه یک عضو بودی، بدن کجا می‌بود؟',
    'اما الان اعضا بسیار است، لیکن بدن یک.',
  ].join(' '),
  'WFTutorial.Slide4.Title': 'با هم دست به کار شوید و یکدیگر را دلگرم کنید',
  'WFTutorial.Slide4.Description':
    'در طول هفته، آنچه را با هم یاد می‌گیرید به کار ببندید. یکدیگر را تشویق کنید و به خدا اعتماد داشته باشید که دگرگونی پدید خواهد آورد.',
  'WFTutorial.Slide4.Verse.Address': 'اول تسالونیکیان ۵:۱۱',
  'WFTutorial.Slide4.Verse.Text': 'پس همدیگر را تسلی دهید و یکدیگر را بنا کنید، چنانکه هم می‌کنید.',
  'WFTutorial.Slide5.Title': 'نمونه‌هایی از مشارکت هفتگی را در عمل ببینید',
  'WFTutorial.Slide6.Title': 'به کمک نیاز دارید؟',
  'WFTutorial.Slide6.Description.1':
    'اگر عضو کلیسایی هستید، شما را تشویق می‌کنیم این برنامه را با رهبران کلیسای خود در میان بگذارید تا درباره‌ی نحوه‌ی استفاده از آن گفت‌وگو کنید و از آن‌ها کمک بگیرید.',
  'WFTutorial.Slide6.Description.2':
    'اگر عضو کلیسایی نیستید یا پرسش‌های دیگری دارید، از طریق بخش «تماس با ما» با ما در ارتباط باشید.',
  'WFTutorial.Slide7.Title': 'نگاهی به جلسه‌ی این هفته بیندازید.',

  'Fellowship.WF.MainTitle': 'مشارکت هفتگی',
  'Fellowship.WF.Button.WeeklyPractice': 'تمرین هفته',
  'Fellowship.WF.PreviousWeeks.Title': 'هفته‌های گذشته',
  'Fellowship.WF.Download.Popup1.Title':
    'آیا مطمئن هستید که می‌خواهید این فایل دانلودشده را حذف کنید؟',
  'Fellowship.WF.Download.Popup1.Description':
    'همچنان می‌توانید این محتوا را به‌صورت آنلاین ببینید.',
  'Fellowship.WF.NoInternet.Popup1.Title': 'باید به اینترنت متصل باشید.',

  'Library.Library.CategoryTitle.1': 'عناوین ویژه',
  'Library.Library.CategoryTitle.2': 'رشد روحانی',
  'Library.Library.CategoryTitle.3': 'مطالعه‌ی کتاب‌مقدس',
  'Library.Library.CategoryTitle.4': 'مجموعه‌ی زندگی مسیحی',
  'Library.MyBooks.PageTitle': 'کتاب‌های من',
  'Library.MyBooks.Description': 'هر بار تا ۵ کتاب را به فهرست مطالعه‌ی خود اضافه کنید.',
  'Library.MyBooks.BookBox.Description': 'یک کتاب از کتابخانه انتخاب کنید',
  'Library.Button.AddToMyBooks': 'افزودن به «کتاب‌های من»',
  'Library.Button.ContinueReading': 'ادامه‌ی مطالعه',
  'Library.Button.GoToMyBooks': 'کتاب‌های من',
  'Library.ReturnBook.Popup.Title': 'این کتاب را به کتابخانه برمی‌گردانید؟',
  'Library.ReturnBook.Popup.Description':
    'هر زمان که بخواهید می‌توانید این کتاب را دوباره به فهرست خود اضافه کنید.',
  'Library.ReturnBook.Popup.Button.ReturnBook': 'بازگرداندن کتاب',
  'Library.Button.RemoveFromMyBooks': 'حذف از فهرست',
  'Library.Footnote': 'عناوین تازه به‌زودی...',

  'More.ShareTovrena': 'اشتراک‌گذاری توورنا',
  'More.AboutTovrena': 'درباره توورنا',
  'More.ContactUs': 'تماس با ما',
  'More.Logout': 'خروج',
  'More.ShareTovrena.Page.Description':
    'دیگران را تشویق کنید تا آن‌ها هم عضو مشارکت هفتگی شده و از منابع و کتاب‌ها بهره‌مند شوند.',
  'More.AboutTovrena.Page.Option.AboutTovrena': 'درباره ما',
  'More.AboutTovrena.Page.Option.PrivacyPolicy': 'قوانین حریم خصوصی',
  'More.AboutTovrena.Page.Option.AboutUs.Page.Description.1': `برنامه‌ی توورنا را ${makerDetails.organisationNameFa}، یک سازمان مسیحی، طراحی و تهیه کرده است.`,
  'More.AboutTovrena.Page.Option.AboutUs.Page.Description.2': `${makerDetails.organisationNameFa} برای تقویت و گسترش کلیسا در داخل و خارج از ایران فعالیت می‌کند.`,
  'More.AboutTovrena.Page.Option.AboutUs.Page.Link.1': 'اعتقادنامه',
  'More.ContactUs.Page.Description': '',
  'More.ContactUs.Page.Link.1': 'گفت‌وگوی آنلاین',

  'Logout.Page.Title': 'خروج از حساب',
  'Logout.Page.Description': 'لطفاً پیش از خروج از حساب، از اتصال خود به اینترنت مطمئن شوید.',

  'PopUp.InternetConnectivity.Description': 'برای باز کردن یک صفحه‌ی وب، از برنامه خارج می‌شوید.',

  'Reader.PopupSettings.Title': 'تنظیمات',
  'Reader.PopupSettings.TableOfContent': 'فهرست مطالب',
  'Reader.PopupSettings.BGcolorBox.Aa': 'عنوان',
  'Reader.PopupSettings.BGcolorBox.Text': 'متن',
  'Reader.PopupSettings.FontSize': 'اندازه‌ی قلم',
  'Reader.PopupSettings.Margin': 'حاشیه',

  // StatementOfFaith.Text and PrivacyPolicy.Text, long texts: see ./long.

  'CreateFreeAccount.Slide.Title': 'ایجاد حساب رایگان',
  'CreateFreeAccount.Slide.Description1': 'کتاب‌های کتابخانه را مطالعه کنید',
  'CreateFreeAccount.Slide.Description2':
    'محتوای مشارکت هفتگی را دانلود کنید و به‌صورت آفلاین ببینید',
};
