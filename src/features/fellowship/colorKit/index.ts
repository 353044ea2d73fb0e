export {
  SERIE_COLOR_NAMES,
  getSerieColor,
  getSerieColorIndex,
  isSerieColorName,
  type SerieColorName,
} from './seriesColors';
export {
  arrowsGoToSubSteps,
  arrowsGoToSubStepsDark,
  arrowsNextSubStep,
  videoThumbnail,
  type SerieColorList,
} from './arrows';
