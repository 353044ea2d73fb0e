/*
 * Builds the English statement of faith as one string at import time: two introductory paragraphs
 * followed by a bulleted list of beliefs. The names in the opening sentence come from
 * makerDetails, and joinBlocks turns the mixed sequence of strings and one nested array into the
 * final text.
 */
import { makerDetails } from '@/platform/makerDetails';

import { EN_PARAGRAPH_BREAK, joinBlocks } from './blocks';

/**
 * Both names appear only in the first paragraph; the articles of belief are fixed wording. They
 * are read once, when the module loads.
 */
const { organisationName, faithBodyName } = makerDetails;

/**
 * The inner array is what makes the beliefs a list: each item gets "- " and its own line, while
 * the wider paragraph break separates the list from the sentence "We believe in:". Moving an item
 * out to the outer array would turn it into a separate paragraph without a dash. Items complete
 * that lead-in sentence, so a new one should be a noun phrase like the others.
 */
export const statementOfFaithEnGB = joinBlocks(
  [
    `${organisationName} is a member of ${faithBodyName} and gladly subscribes to its statement of faith, which is set out below.`,
    'We believe that the Christian faith rests on the good news of Jesus Christ as the Bible reveals it. These truths shape all that we do, and we confess them together with Christians of many churches and traditions. We believe in:',
    [
      'The one true God, who lives eternally in three persons, the Father, the Son and the Holy Spirit, the creator and sustainer of all things.',
      'The divine inspiration and supreme authority of the Old and New Testament Scriptures, the written word of God, fully trustworthy for faith and conduct.',
      "The dignity of all people, made male and female in God's image, and their fallen state, for all have sinned and deserve God's judgement.",
      'The incarnation of the eternal Son of God in Jesus Christ, truly God and truly human, born of the virgin Mary, who lived a life without sin.',
      'The atoning death of Christ on the cross for our sins, his bodily resurrection from the dead and his ascension, by which he reigns as Lord of all.',
      "Justification by God's grace alone, through faith alone in Christ, so that we are forgiven, reconciled to God and adopted as his children.",
      'The work of the Holy Spirit, who gives new life, lives in every believer and unites all believers in the one church, the body of Christ.',
      "The personal and visible return of Jesus Christ to judge the living and the dead and to bring God's kingdom to fulfilment in a new creation.",
    ],
  ],
  EN_PARAGRAPH_BREAK,
);
