/*
 * Builds the full English privacy notice as one plain string when the module is first imported.
 * Contact and organisation details come from makerDetails. They are first turned into ready-made
 * sentences, then placed among the fixed paragraphs, and joinBlocks flattens the whole sequence
 * with the English paragraph break. Because everything is computed once at load, a later change to
 * makerDetails would not reach the exported text. The constants must stay above the export, since
 * its template strings read them immediately. Headings carry hand-typed numbers, and the prose
 * refers to some of them by number.
 */
import { makerDetails } from '@/platform/makerDetails';

import { Block, EN_PARAGRAPH_BREAK, joinBlocks } from './blocks';

/**
 * Short names keep the long template strings below readable. One contact address serves
 * everywhere: it is repeated in the paragraph of each organisation and appears again in the
 * complaints section, so there is no separate e-mail per organisation. Both phone numbers go into
 * a single sentence of section 3, which has no branch for an absent one; an undefined value would
 * be printed as the word "undefined". The organisations array feeds two derived values below, so
 * its order decides the order of both the address paragraphs and the list of data controllers.
 */
const { organisationName: org, contactEmail: email, phone, phoneAlt, organisations } = makerDetails;

// Section 13's heading has always carried an en dash.
const heading = (n: number, title: string): string => `${n} ${n === 13 ? '–' : '-'} ${title}`;

/**
 * One finished paragraph per organisation, in array order. The result is spread into section 3 so
 * that each string becomes a block of its own, separated by a paragraph break. Kept together as
 * one nested array, the strings would be treated by joinBlocks as a list, each with "- " in front
 * and only a line break between them. The template supplies the commas and full stops itself, so a
 * field that already ends in a full stop would show two. An empty organisations array adds no
 * blocks at all, and the surrounding paragraphs simply follow one another.
 */
const organisationParagraphs: Block[] = organisations.map(
  (o) =>
    `${o.name} is ${o.registeredAs}, registration number ${o.registrationNumber}. Postal address: ${o.address}. E-mail: ${email}.`,
);

/**
 * A sentence fragment rather than a sentence: section 3 puts it after a colon and adds the closing
 * full stop. For two entries with controllerFor X and Y and names A and B, the result is "for X,
 * A; for Y, B". The semicolon separates the pairs because a comma is already used inside each one.
 * controllerFor therefore has to read naturally after the word "for". The same array gives the
 * address paragraphs, so every organisation named here has its details printed just above in the
 * notice.
 */
const controllers = organisations.map((o) => `for ${o.controllerFor}, ${o.name}`).join('; ');

/**
 * A plain string here is a paragraph and a nested array is a bulleted list, so ['a', ['b', 'c']]
 * becomes "a", the paragraph break, then "- b" and "- c" on adjacent lines. Headings and
 * subheadings such as 'Children' are ordinary strings with no marking of their own, and the blank
 * source lines have no effect on the output. Inserting or moving a section means renumbering the
 * later headings, the "section 3", "section 4" and "section 7" references in the prose, and the 13
 * tested in heading. The word "five" in section 3 is also typed by hand and does not follow the
 * length of organisations.
 */
export const privacyPolicyEnGB = joinBlocks(
  [
    heading(1, 'Introduction'),
    `${org} ("we", "us", "our") is committed to protecting your privacy. This privacy notice explains how we collect, use, share and protect personal information when you use the Tovrena app, our websites and our other services, and it tells you about your rights and how you can exercise them.`,
    'Please read this notice carefully. By using Tovrena you acknowledge that your information will be handled as described here. If you do not agree with the way we handle personal information, please do not use the app or our services.',
    'We have tried to write this notice in plain language. If anything in it is unclear, or if you have any question about how we use your information, please contact us using the details given in section 3.',

    heading(2, 'Scope'),
    'This notice applies to the personal information that we process about the users of the Tovrena app, visitors to our websites, people who contact us, people who support our work, and people who take part in our programmes, events and online groups.',
    'It does not apply to the websites, apps or services of other organisations, even where we link to them or where they appear inside the app, for example a video player or a live chat service provided by another company. Those organisations have their own privacy notices, and we encourage you to read them.',
    'Some of our services may come with additional privacy information that explains in more detail how a particular feature uses your information. Where that is the case, the additional information should be read together with this notice.',

    heading(3, 'Who we are'),
    `Tovrena is made by ${org}, a Christian ministry that serves Persian-speaking believers and churches around the world. ${org} works through five national organisations, each of which is a separate legal entity. In this notice, "we", "us" and "our" refer to all of them together.`,
    ...organisationParagraphs,
    `You can also reach us by telephone on ${phone} or on ${phoneAlt}.`,
    `Which of these organisations is responsible for your personal information (the "data controller") depends on where you live: ${controllers}.`,
    'Where more than one of our organisations takes part in the same project, they may act as joint controllers. In every case you may contact any one of them, and your request will be passed on to the organisation that is responsible.',

    heading(4, 'What information we collect'),
    'The personal information we collect depends on how you use Tovrena and our other services. It may include:',
    [
      'identity and contact details, such as your name, e-mail address and profile picture, when you create an account or contact us;',
      'sign-in details: if you sign in with Google, Facebook or Apple, we receive an identifier and the basic profile information that you allow that provider to share with us;',
      'account data, such as the books in your reading list, your reading progress and settings, and the Weekly Fellowship weeks that you have started or completed;',
      'device information, such as the make and model of your device, its operating system and version, the version of the app and a registration token used to send you notifications;',
      'usage information, such as the screens you open, the features you use and the time and length of your visits;',
      'communications, such as the messages you send us by e-mail or through the online chat, and our replies;',
      'information that you choose to share with us about your journey of faith, your church or your prayer requests.',
    ],
    'Sensitive information',
    'Because we are a Christian ministry, the fact that you use our services may reveal something about your religious beliefs. Data protection law treats information about religious beliefs as a special category of personal information. We handle it with particular care, we process it only where the law allows, and we never share it for marketing purposes.',
    'We understand that for some of our users, especially those who live in countries where Christians face pressure or persecution, even the fact of using a Christian app can carry a risk. We therefore collect as little information as we can, and you can use most parts of Tovrena as a guest without giving us any personal details at all.',
    'Children',
    'Tovrena is not intended for children under the age of 13, and we do not knowingly collect personal information from them. If you are a parent or guardian and believe that your child has given us personal information, please contact us and we will delete it.',

    heading(5, 'How we obtain information'),
    'We obtain personal information in the following ways.',
    'Information you give us directly',
    'You give us information when you create an account, sign in, fill in a form, order a Bible, ask a question through the online chat, send us an e-mail, take part in one of our events, or get in touch with us in any other way.',
    'Information from your use of our websites and apps',
    'When you use the app or visit our websites, some information is collected automatically, such as information about your device, your reading and fellowship progress and the pages you view. Some of it is collected through cookies and similar technologies, which are described in section 7.',
    'Information from third parties',
    'If you choose to sign in with Google, Facebook or Apple, that provider shares some of your details with us, as explained in section 4. We may also receive information from partner churches and organisations that you have asked to put you in touch with us, and from the service providers who help us to run our services.',
    'Information from public sources',
    'Occasionally we may use information that is publicly available, for example on the website of a church or organisation that we work with, to keep our contact records accurate. We do not search for information about individual users of the app.',

    heading(6, 'How we use your information'),
    'We use your personal information to:',
    [
      'provide the app and its features, including your account, your reading list and your progress in the Weekly Fellowship;',
      'keep your data in step across your devices when you are signed in;',
      'send you the notifications and reminders that you have agreed to receive;',
      'answer your questions and requests, including requests for a Bible;',
      'understand how the app is used, so that we can improve its content and its features;',
      'keep our services safe and secure and prevent their misuse;',
      'report on our work to our supporters, using figures that do not identify you;',
      'keep the records that the law requires us to keep;',
      'deal with complaints and with requests to exercise your rights.',
    ],
    'We will not use your information for a purpose that is not compatible with the purpose for which we collected it, unless we first tell you about the new purpose and, where the law requires it, ask for your consent.',
    'The app reports when you have read a tenth, half and nearly all of a book. We use these reports to learn which books help our readers most; they are linked to your account only so that your progress can be kept across your devices.',

    heading(7, 'Our websites, apps, services and cookies'),
    'Our websites and the app use cookies and similar technologies, such as storage on your device. A cookie is a small file that is stored on your device and allows a website or an app to recognise the device on a later visit.',
    'The app keeps your settings, your reading positions and the content you have downloaded on your device, so that it works offline and opens where you left off. This information stays on your device; when you are signed in, a copy of your account data is also kept on our servers so that it can be restored.',
    'Our websites use the cookies that they need in order to work and, with your consent, cookies that help us to understand how they are used. You can refuse or delete cookies through the settings of your browser, although some parts of our websites may then not work properly.',
    'Downloaded videos and books are kept in the app’s own storage. You can remove them at any time from within the app, or by uninstalling it.',
    'Notifications are sent only if you allow them on your device. You can turn them off at any time in the settings of your device, and the app will keep working without them.',

    heading(8, 'Third-party analytics'),
    'We use Google Analytics for Firebase, a service provided by Google, to understand how the app is used: for example which screens are opened, which features are used and on which kinds of device the app runs. This helps us to decide which content to create next and which problems to fix first.',
    'Google Analytics collects information such as an identifier of the app installation, information about the device, the approximate country and the events that take place in the app. We do not send your name or your e-mail address to Google Analytics, and we look at the reports it produces only in summary form.',
    'Google processes this information on our behalf and under its own terms. You can find out more about how Google uses this information on Google’s own websites.',

    heading(9, 'Links to other websites'),
    'The app and our websites contain links to other websites and services, for example online Bible sites, videos, our live chat provider and our sister app Pelmo. When you follow such a link you leave our services, and we are not responsible for the content or the privacy practices of the websites you reach. Please read the privacy notice of every website you visit.',
    'Some links, such as the online chat, open a service that a partner runs on our behalf. What you write there is handled as described in this notice and in that partner’s own privacy notice.',

    heading(10, 'Sharing your information with others'),
    'We never sell your personal information, and we do not share it with other organisations for their own marketing. We share it only in the following cases:',
    [
      'with service providers who work on our behalf, such as hosting, sign-in, analytics, e-mail and chat providers, who may use it only to provide their services to us;',
      'among our national organisations named in section 3, where this is needed to answer your request or to provide our services;',
      'where the law requires it, or where it is needed to protect the rights, property or safety of our users, our staff or others.',
    ],
    'Whenever we share information, we share only what is needed, and we require the recipient to keep it safe and confidential.',

    heading(11, 'Legal basis for processing'),
    'Data protection law requires us to have a legal basis for each use of your personal information. We rely on the following bases:',
    [
      'consent: where you have agreed to a use, for example to receive notifications; you may withdraw your consent at any time;',
      'contract: where we need the information to provide a service that you have asked for, such as your account;',
      'legitimate interests: where we use information in ways that you would reasonably expect, for example to improve the app, as long as your interests and rights do not override ours;',
      'legal obligation: where the law requires us to keep or to disclose information.',
    ],
    'Where we process information about your religious beliefs, we do so with your explicit consent, or as a not-for-profit body with a religious aim in the course of our legitimate activities, as the law permits.',

    heading(12, 'How we protect your information'),
    'We take appropriate technical and organisational measures to protect your personal information from loss, misuse and unauthorised access. Information travelling between the app and our servers is encrypted, access to our systems is limited to the people who need it, and our staff and volunteers are trained in handling personal information.',
    'No way of sending information over the internet is completely secure. Although we do our best to protect your information, we cannot guarantee its security, and you are responsible for keeping your password safe.',
    'International transfers',
    'Because we work in several countries, your information may be transferred to, stored in or accessed from countries other than the one where you live, including the United Kingdom, the member states of the European Union and the United States. Whenever we transfer information, we make sure that it is protected to a standard comparable with the law where you live, for example through standard contractual clauses.',
    'Card payments',
    'The app does not take payments. If you make a gift or a payment on one of our websites, your card details are handled directly by our payment provider and are never stored by us.',

    heading(13, 'How long we keep your information'),
    'We keep personal information only for as long as we need it for the purposes described in this notice, or for as long as the law requires. Your account data is kept while your account is in use; if you do not use your account for three years, we may delete it.',
    'When you delete your data through the app, your account and the data connected with it are removed from our systems, except for any information that the law requires us to keep, such as records of gifts. Back-up copies are overwritten in the normal course of time.',

    heading(14, 'Your rights'),
    'Depending on where you live, you have rights over your personal information. In particular, you have the right to:',
    [
      'ask for a copy of the personal information we hold about you;',
      'ask us to correct information that is inaccurate or incomplete;',
      'ask us to delete your information, which you can also do yourself in the app;',
      'object to the use of your information, or ask us to restrict it.',
    ],
    'Direct marketing',
    'We send you news about our work only if you have agreed to receive it. You can change your mind at any time by contacting us or by using the link to unsubscribe in any message we send you.',
    'Communication by e-mail',
    'E-mail is not a fully secure means of communication. If you write to us by e-mail, please think carefully about what you include, especially if you live in a place where your faith could put you at risk.',
    'Other rights',
    'You also have the right to receive the information you gave us in a commonly used format, to withdraw your consent at any time, and not to be subject to decisions based solely on automated processing. To exercise any of your rights, please contact us using the details in section 3; we will answer within one month.',

    heading(15, 'Complaints, compliments and comments'),
    `We welcome your comments on this notice and on the way we handle your information. If you have a complaint, please contact us first at ${email}, and we will do our best to put things right.`,
    'If you are not satisfied with our answer, you have the right to complain to the data protection authority of the country where you live. In the United Kingdom this is the Information Commissioner’s Office (ICO), whose website is www.ico.org.uk.',

    heading(16, 'Changes to this policy'),
    'We may update this notice from time to time, for example when we add new features to the app or when the law changes. The latest version is always available in the app. Where the changes are significant, we will tell you about them in the app or by e-mail before they take effect.',
    'If you go on using Tovrena after a change has taken effect, the updated notice applies to you. If you do not agree with it, you can delete your data in the app and stop using our services.',
  ],
  EN_PARAGRAPH_BREAK,
);
