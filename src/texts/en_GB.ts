import { makerDetails } from '@/platform/makerDetails';

import { LanguageTexts } from './types';

// Verse texts: World English Bible.
export const enGB: LanguageTexts = {
  'Apptutorial.Slide1.Text': 'Grow by meeting with others through Weekly Fellowship',
  'Apptutorial.Slide2.Text': 'Grow through free books from the library',
  'Apptutorial.Slide3.Text': 'Order Bibles for yourself and others',
  'Apptutorial.Slide4.Text':
    'More features to help you in prayer, worship, and discipleship coming soon',

  'General.Button.Start': 'Start',
  'General.Button.Continue': 'Continue',
  'General.Button.Login': 'Log in',
  'General.Button.Back': 'Back',
  'General.Button.Skip': 'Skip',
  'General.Button.Yes': 'Yes',
  'General.Button.Finish': 'Finish',
  'General.Button.NotNow': 'Not now',

  'Login.Start.Text.1': 'Continue with',
  'Login.Start.Text.2': 'Or',
  'Login.Start.Button.CreateAccount.Email': 'Create an account',
  'Login.Start.Button.Login': 'Sign in',
  'Login.Consent': 'By signing up, you agree to our Privacy Policy.',
  'Login.CreateAccount.Title': 'Create an account',
  'Login.CreateAccount.Description': 'Add your email address here',
  'Login.TextBox.Email': 'Email',
  'Login.TextBox.Password': 'Password',
  'Login.CreateAccount.Button.GoToLogin': 'Go to login',
  'Login.Login.Title': 'Login',
  'Login.Login.Description': 'Add your email address here',
  'Login.Login.Button.ForgotPassword': 'Forgot your Password?',
  'Login.ForgotPassword.Title': 'Forgot your password',
  'Login.ForgotPassword.Description': 'Enter your email address to change your password.',
  'Login.ForgotPassword.Button.RecoverPassword': 'Recover password',
  'Login.Popup1.Title': 'Email/Password incorrect.',
  'Login.Popup1.Descripton':
    'Please check your information and try again, or sign up if you are a new user.',
  'Login.Popup2.Title': 'Please check your email.',
  'Login.Popup2.Description':
    "If there's an account associated with this address you'll get an email with instructions to create a new password",
  'Login.Popup3.Title': 'Something went wrong!',
  'Login.Popup3.Description': 'Please try to create account using a different method.',
  'Login.Notifications.Title': 'Notifications',
  'Login.Notifications.Description': 'Receive helpful reminders to encourage you.',
  'Login.Notifications.Button.Enable': 'Enable Notifications',
  'Login.Notifications.Button.Later': 'Maybe Later',
  'Login.General.Button.TryAgain': 'Try again',

  'App.MenuBar.Icon.1': 'Home',
  'App.MenuBar.Icon.2': 'Fellowship',
  'App.MenuBar.Icon.3': 'Library',
  'App.MenuBar.Icon.4': 'More',

  'Home.Category.Title.1': 'Fellowship Resources',
  'Home.Category.Title.2': 'Reading',
  'Home.Category.Title.3': 'More Resources',
  'Home.FellowshipTutorial.Tile.Title': 'Not in a weekly fellowship?',
  'Home.FellowshipTutorial.Tile.Description': 'Learn how to get started',
  'Home.Bible.Tile.Title': 'Verse of the week',
  'Home.Bible.Tile.Button': 'Read the Bible',
  'Home.FeaturedTitle.Tile.Button': 'Read more',
  'Home.Pelmo.Tile.Title': 'Pelmo App',
  'Home.Pelmo.Tile.Description': 'One-to-one discipleship',
  'Home.Pelmo.Page.Description':
    'Pelmo helps every believer engage in one-to-one discipleship through Scripture, prayer, and putting it into practice with another believer.',
  'Home.Pelmo.Page.Button.GoToApp': 'Go to app',
  'Home.Footnote': 'New features coming soon...',
  'Home.FeaturedTitle.Tile.Title': 'Featured Book',

  'WFTutorial.Slide1.Title': 'Jesus said where two or three are gathered, I will be there',
  'WFTutorial.Slide1.Description':
    'Find at least one other person you can meet with every week to grow in Christ.',
  'WFTutorial.Slide1.Verse.Address': 'Matthew 18:20',
  'WFTutorial.Slide1.Verse.Text':
    'For where two or three are gathered together in my name, there I am in the middle of them.',
  'WFTutorial.Slide2.Title': 'Followers of Christ have always grown in community',
  'WFTutorial.Slide2.Description':
    'Choose a time to meet together weekly and use the app to guide you in prayer, worship, Bible study, testimonies and more.',
  'WFTutorial.Slide2.Verse.Address': 'Acts 2:42',
  'WFTutorial.Slide2.Verse.Text':
    'They continued steadfastly in the apostles’ teaching and fellowship, in the breaking of bread, and prayer.',
  'WFTutorial.Slide3.Title': 'Everybody has a part to play',
  'WFTutorial.Slide3.Description':
    'All followers of Christ are valuable members of his family. Fellowships are healthy when everybody actively participates.',
  'WFTutorial.Slide3.Verse.Address': '1 Corinthians 12:14-20',
  'WFTutorial.Slide3.Verse.Text': [
    'For the body is not one member, but many.',
    'If the foot would say, “Because I’m not the hand, I’m not part of the body,” it is not therefore not part of the body.',
    'If the ear would say, “Because I’m not the eye, I’m not part of the body,” it’s not therefore not part of the body.',
    'If the whole body were an eye, where would the hearing be? If the whole were hearing, where would the smelling be?',
    'But now God has set the members, each one of them, in the body, just as he desired.',
    'If they were all one member, where would the body be?',
    'But now they are many members, but one body.',
  ].join(' '),
  'WFTutorial.Slide4.Title': 'Take action together and cheer each other on',
  'WFTutorial.Slide4.Description':
    'Throughout the week, put into practice what you learn together. Encourage each other and trust God will bring transformation.',
  'WFTutorial.Slide4.Verse.Address': '1 Thessalonians 5:11',
  'WFTutorial.Slide4.Verse.Text':
    'Therefore exhort one another, and build each other up, even as you also do.',
  'WFTutorial.Slide5.Title': 'Take a look at examples of Weekly Fellowship in practice',
  'WFTutorial.Slide6.Title': 'Need Help?',
  'WFTutorial.Slide6.Description.1':
    'If you are already a part of a church, we encourage you to share this app with your leaders to discuss how you can use it and seek their help.',
  'WFTutorial.Slide6.Description.2':
    "If you aren't part of a church or have other questiions contact us using the help feature.",
  'WFTutorial.Slide7.Title': "Checking out this week's session.",

  'Fellowship.WF.MainTitle': 'Weekly Fellowship',
  'Fellowship.WF.Button.WeeklyPractice': 'Practice of the week',
  'Fellowship.WF.PreviousWeeks.Title': 'Previous weeks',
  'Fellowship.WF.Download.Popup1.Title': 'Are you sure you want to remove this download?',
  'Fellowship.WF.Download.Popup1.Description': 'You can still view this content online.',
  'Fellowship.WF.NoInternet.Popup1.Title': 'You must have internet connectivity.',

  'Library.Library.CategoryTitle.1': 'Featured Titles',
  'Library.Library.CategoryTitle.2': 'Spiritual Growth',
  'Library.Library.CategoryTitle.3': 'Bible Study',
  'Library.Library.CategoryTitle.4': 'Christian Life Series',
  'Library.MyBooks.PageTitle': 'My Books',
  'Library.MyBooks.Description': 'Add up to 5 books at a time to your reading list.',
  'Library.MyBooks.BookBox.Description': 'Select a title from the Library',
  'Library.Button.AddToMyBooks': 'Add to my books',
  'Library.Button.ContinueReading': 'Continue reading',
  'Library.Button.GoToMyBooks': 'My Books',
  'Library.ReturnBook.Popup.Title': 'Return this book to the library?',
  'Library.ReturnBook.Popup.Description': 'You can add this book back to your list at any time.',
  'Library.ReturnBook.Popup.Button.ReturnBook': 'Return book',
  'Library.Button.RemoveFromMyBooks': 'Remove',
  'Library.Footnote': 'New titles coming soon...',

  'More.ShareTovrena': 'Share Tovrena',
  'More.AboutTovrena': 'About Tovrena',
  'More.ContactUs': 'Contact Us',
  'More.Logout': 'Logout',
  'More.ShareTovrena.Page.Description':
    'Encourage others to be part of a Weekly Fellowship and enjoy books and resources.',
  'More.AboutTovrena.Page.Option.AboutTovrena': 'About us',
  'More.AboutTovrena.Page.Option.PrivacyPolicy': 'Privacy Policy',
  'More.AboutTovrena.Page.Option.AboutUs.Page.Description.1': `Tovrena was created by ${makerDetails.organisationName}, a Christian ministry serving Persian-speaking believers.`,
  'More.AboutTovrena.Page.Option.AboutUs.Page.Description.2': `${makerDetails.organisationName} works to strengthen and grow the church inside and outside Iran.`,
  'More.AboutTovrena.Page.Option.AboutUs.Page.Link.1': 'Statement of faith',
  'More.ContactUs.Page.Description':
    'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore',
  'More.ContactUs.Page.Link.1': 'Online Chat',

  'Logout.Page.Title': 'Log out',
  'Logout.Page.Description': 'Please ensure you have internet connectivity before logging out.',

  'PopUp.InternetConnectivity.Description': 'You are leaving the app to open a webpage.',

  'Reader.PopupSettings.Title': 'Settings',
  'Reader.PopupSettings.TableOfContent': 'Table of content',
  'Reader.PopupSettings.BGcolorBox.Aa': 'Aa',
  'Reader.PopupSettings.BGcolorBox.Text': 'Text',
  'Reader.PopupSettings.FontSize': 'Font Size',
  'Reader.PopupSettings.Margin': 'Margin',

  // StatementOfFaith.Text and PrivacyPolicy.Text, long texts: see ./long.

  'CreateFreeAccount.Slide.Title': 'Create Free Account',
  'CreateFreeAccount.Slide.Description1': 'Download and read books from the library',
  'CreateFreeAccount.Slide.Description2': 'Download and view Weekly Fellowship content offline',
};
