import { useEffect, useState, type ComponentType } from 'react';

import { fontLoader } from '@/platform/fontLoader';
import { useAppSelector } from '@/store/hooks';
import { loadEveryModule } from '@/utils/lazyModule';

import { appFonts } from './fontFiles';

export { appFonts } from './fontFiles';

export type AppFontFamily = keyof typeof appFonts;

/**
 * The fonts of the screens a start leads to (Home with the tab bar, the app tutorial), in each
 * language: the only ones waited for. The others load behind, once one of those screens shows.
 */
export const FIRST_SCREEN_FONTS: Readonly<Record<'fa' | 'en', readonly AppFontFamily[]>> = {
  fa: ['Estedad-Light', 'Estedad-Medium', 'Estedad-Bold', 'Mj_Egypt'],
  en: [
    'Metropolis-Regular',
    'Metropolis-SemiBold',
    'Metropolis-Bold',
    'MinionPro-Medium',
    'Gotham-Book',
  ],
};

const pick = (families: readonly AppFontFamily[]) =>
  Object.fromEntries(families.map((family) => [family, appFonts[family]]));

const firstScreenSet = (language: string) =>
  FIRST_SCREEN_FONTS[language === 'fa' || language === 'prs' ? 'fa' : 'en'];

/** Starts loading the first screens' fonts of `language`; settles once they are usable. */
export const loadFirstScreenFonts = (language: string): Promise<void> =>
  fontLoader.load(pick(firstScreenSet(language)));

/** Loads every other font. */
export const loadAllFonts = (): Promise<void> => fontLoader.load(appFonts);

/**
 * A screen a start leads to, drawn once the chosen language's first-screen fonts are usable
 * (until then nothing is drawn over the launch picture); the other fonts then load behind it.
 * Only the start waits: once drawn, the screen stays drawn (a language switch loads the other
 * language's fonts behind it).
 */
export const withFirstScreenFonts = <P extends object>(Screen: ComponentType<P>) => {
  const FirstScreen = (props: P) => {
    const language = useAppSelector((s) => s.userReducer.selectedLanguage) ?? 'fa';
    const [ready, setReady] = useState(false);
    useEffect(() => {
      if (ready) return;
      let current = true;
      void loadFirstScreenFonts(language).then(() => {
        if (!current) return;
        setReady(true);
        void loadAllFonts();
        // Each of the other modules waits for an idle moment, the first screen drawn by then.
        void loadEveryModule();
      });
      return () => {
        current = false;
      };
    }, [language, ready]);
    return ready ? <Screen {...props} /> : null;
  };
  return FirstScreen;
};
