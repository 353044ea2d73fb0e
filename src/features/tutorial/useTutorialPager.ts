import { useCallback, useState, type RefObject } from 'react';

import type { PagerHandle } from '@/components/Pager';
import { getNextIndex, getPrevIndex } from '@/utils/pagerIndex';

import type { TutorialStep } from './tutorialSteps';

/**
 * The slide state of a tutorial pager. The current index is the slide's position in its list
 * (it decides the first and last slide, the arrows, the dots and the slide number); only the
 * arrows' scroll targets go through the mirrored index helpers.
 */
export const useTutorialPager = (
  steps: readonly TutorialStep[],
  pager: RefObject<PagerHandle | null>,
) => {
  // The first step counts as current until the pager reports a visible slide.
  const [current, setCurrent] = useState({ step: steps[0], index: 0 });

  const onVisiblePage = useCallback(
    (step: TutorialStep) => {
      const index = steps.findIndex((s) => s.id === step.id);
      if (index >= 0) setCurrent({ step: steps[index], index });
    },
    [steps],
  );

  const scrollTo = (target: number) => {
    if (target >= 0 && target < steps.length) pager.current?.scrollToIndex(target);
  };

  return {
    currentIndex: current.index,
    currentStep: current.step,
    onVisiblePage,
    isFirst: current.index === 0,
    isLast: current.index === steps.length - 1,
    previous: () => scrollTo(getPrevIndex(current.step, steps, 'id')),
    next: () => scrollTo(getNextIndex(current.step, steps, 'id')),
  };
};
