/** One slide of a tutorial; every text is a text key. */
export interface TutorialStep {
  /** Tells the slides of one list apart; the slide number is its position, not its id. */
  id: number;
  /** The main line (for the app tutorial, the whole text). */
  title: string;
  body?: string;
  body2?: string;
  /** A Bible reference shown as a link that opens the verse card. */
  verse?: { title: string; body: string };
  /** Shows the help button. */
  engagementSystem?: boolean;
  /** Shows the Start button. */
  button?: boolean;
}

/** The app tutorial. */
export const tovrenaTutorialSteps: readonly TutorialStep[] = [
  { id: 1, title: 'Apptutorial.Slide1.Text' },
  { id: 2, title: 'Apptutorial.Slide2.Text' },
  { id: 3, title: 'Apptutorial.Slide3.Text' },
  { id: 4, title: 'Apptutorial.Slide4.Text', button: true },
];

/** The Weekly Fellowship tutorial; there is no step 5. */
export const tutorialSteps: readonly TutorialStep[] = [
  {
    id: 1,
    title: 'WFTutorial.Slide1.Title',
    body: 'WFTutorial.Slide1.Description',
    verse: { title: 'WFTutorial.Slide1.Verse.Address', body: 'WFTutorial.Slide1.Verse.Text' },
  },
  {
    id: 2,
    title: 'WFTutorial.Slide2.Title',
    body: 'WFTutorial.Slide2.Description',
    verse: { title: 'WFTutorial.Slide2.Verse.Address', body: 'WFTutorial.Slide2.Verse.Text' },
  },
  {
    id: 3,
    title: 'WFTutorial.Slide3.Title',
    body: 'WFTutorial.Slide3.Description',
    verse: { title: 'WFTutorial.Slide3.Verse.Address', body: 'WFTutorial.Slide3.Verse.Text' },
  },
  {
    id: 4,
    title: 'WFTutorial.Slide4.Title',
    body: 'WFTutorial.Slide4.Description',
    verse: { title: 'WFTutorial.Slide4.Verse.Address', body: 'WFTutorial.Slide4.Verse.Text' },
  },
  {
    id: 6,
    title: 'WFTutorial.Slide6.Title',
    body: 'WFTutorial.Slide6.Description.1',
    body2: 'WFTutorial.Slide6.Description.2',
    engagementSystem: true,
  },
  { id: 7, title: 'WFTutorial.Slide7.Title', button: true },
];
