import { layoutIsRtl } from './layout';

const RTL_LANGUAGES = ['fa', 'prs', 'ps_AF'];

export interface JourneyDirection {
  /** The language reads right to left. */
  isRtlJourney: boolean;
  /** Whether a row must be reversed to run in reading order, given the layout's own direction. */
  isRtlFlex: boolean;
}

export const getJourneyDirectionFor = (layoutRtl: boolean, lang?: string): JourneyDirection => {
  const isRtlJourney = lang !== undefined && RTL_LANGUAGES.includes(lang);
  return { isRtlJourney, isRtlFlex: layoutRtl ? !isRtlJourney : isRtlJourney };
};

export const getJourneyDirection = (lang?: string) => getJourneyDirectionFor(layoutIsRtl(), lang);
