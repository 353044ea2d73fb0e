/*
 * Shows a button that opens a panel with the chapter bar, the appearance boxes and the sliders.
 * The component keeps only whether the panel is open; the settings stay with the owner. Each
 * change sends a copy of the settings with one field replaced to onSettingsChanged, and shows here
 * once the owner passes the new object back. A chosen chapter is turned into a locator for
 * setLocation, and TableOfContents then closes the panel through the setter it is given.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgMoreMenuIcon, SvgCloseIconWhite } from '@/components/icons/widgetIcons';
import { AnimatedModal } from '@/components/modalParts';
import { MIN_TOUCH } from '@/components/TouchArea';
import {
  CHAPTER_TYPE,
  FONT_SIZE_MAX,
  FONT_SIZE_MIN,
  PAGE_MARGINS_MAX,
  PAGE_MARGINS_MIN,
  type Locator,
  type ReadingAppearance,
  type ReadingSettings,
  type TableOfContentsLink,
} from '@/platform/readingView';
import { AppSlider } from '@/platform/slider';
import type { AccessibilityKey } from '@/texts/accessibilityTexts';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { windowSize } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import { ReaderTouch } from '../ReaderTouch';
import { TableOfContents } from '../TableOfContents';

export interface SettingsProps {
  /**
   * Read for display and copied for changes, not altered in place.
   */
  settings: ReadingSettings;
  /**
   * Receives the whole settings object, not just the changed field, so the owner can replace what
   * it holds.
   */
  onSettingsChanged(settings: ReadingSettings): void;
  tableOfContent: TableOfContentsLink[];
  /**
   * Called with a chapter's href, CHAPTER_TYPE and title; the locator carries no position inside
   * the chapter.
   */
  setLocation(locator: Locator): void;
  /** The toggle's colour, so it shows on the page behind it. */
  iconColor?: string;
}

/**
 * Shared by the toggle and the panel's close control, in design sizes. Around the 14 by 14 close
 * icon it makes an area 94 wide and 84 high.
 */
const TOGGLE_REACH = { top: 40, bottom: 30, left: 40, right: 40 };

/**
 * Drawn in this order. Night needs its border because its background is the same black as the
 * panel, so the box would otherwise have no visible edge. Where `color` is left out, the box's
 * texts keep the default text colour.
 */
const BOXES: {
  appearance: ReadingAppearance;
  background: string;
  color?: string;
  border?: boolean;
}[] = [
  { appearance: 'default', background: colors.white },
  { appearance: 'night', background: colors.black, color: colors.white, border: true },
  { appearance: 'sepia', background: colors.sepiaBox },
];

/**
 * The `satisfies` makes a new ReadingAppearance fail to compile until it has a name here. BOXES
 * has no such check, so a new appearance must be added there by hand to be offered.
 */
const APPEARANCE_NAMES = {
  default: 'appearanceDefault',
  night: 'appearanceNight',
  sepia: 'appearanceSepia',
} as const satisfies Record<ReadingAppearance, AccessibilityKey>;

/** The reader's settings button and the panel it opens: appearance, font size, margins, chapters. */
export const Settings = ({
  settings,
  onSettingsChanged,
  tableOfContent,
  setLocation,
  iconColor = colors.black,
}: SettingsProps) => {
  // The setter also goes to AnimatedModal and TableOfContents, so the panel can be closed from
  // there as well as by its own controls.
  const [isModalVisible, setModalVisible] = useState(false);
  const { t, fonts, label, digits } = useTexts();
  const regular = fonts.pair('Metropolis-Regular', 'Estedad-Light');
  const letters = fonts.pair('MinionPro-Medium', 'Mj_Egypt');

  // A plain function that returns elements, not a component: a component defined in here would be
  // a new type at each render, and React would mount the slider afresh every time. Its `label`
  // parameter is a text key for t() and hides the `label` helper from useTexts, which the
  // valueText callbacks below still use because they are written outside this function. The owner
  // hears of a value when the slide ends, not at each step: with key 'pageMargins' it gets the
  // current settings with pageMargins alone replaced.
  const slider = (
    key: 'fontSize' | 'pageMargins',
    label: string,
    min: number,
    max: number,
    testID: string,
    valueText: (value: number) => string,
  ) => (
    <View style={styles.sliderRow}>
      <Text style={[styles.sliderLabel, { fontFamily: regular }]}>{t(label)}</Text>
      <AppSlider
        testID={testID}
        accessibilityLabel={t(label)}
        style={styles.slider}
        minimumValue={min}
        maximumValue={max}
        step={1}
        value={settings[key]}
        valueText={valueText}
        minimumTrackTintColor={colors.black}
        maximumTrackTintColor={colors.sliderTrack}
        thumbTintColor={colors.black}
        onSlidingComplete={(value) => onSettingsChanged({ ...settings, [key]: value })}
      />
    </View>
  );

  // Choosing a box or moving a slider leaves the panel open, so several settings can be tried in
  // one visit; choosing a chapter closes it. The checked box follows settings.appearance, so it
  // moves only when the owner has taken the change.
  return (
    <>
      <ReaderTouch
        testID="reader-settings-toggle"
        accessibilityLabel={t('Reader.PopupSettings.Title')}
        reach={TOGGLE_REACH}
        onPress={() => setModalVisible((shown) => !shown)}
      >
        <View style={styles.toggle}>
          <SvgMoreMenuIcon width={mScale(23)} height={mScale(17)} color={iconColor} />
        </View>
      </ReaderTouch>
      <AnimatedModal
        isModalVisible={isModalVisible}
        setModalVisible={setModalVisible}
        animationIn="slideInUp"
        animationOut="slideOutDown"
        backdropOpacity={0.45}
        style={styles.modal}
        accessibilityLabel={t('Reader.PopupSettings.Title')}
      >
        <View testID="reader-settings" style={[styles.panel, { width: windowSize().width }]}>
          <View style={styles.header}>
            <Text style={[styles.title, { fontFamily: regular }]}>
              {t('Reader.PopupSettings.Title')}
            </Text>
            <ReaderTouch
              testID="reader-settings-close"
              accessibilityLabel={label('close')}
              reach={TOGGLE_REACH}
              onPress={() => setModalVisible(false)}
            >
              <SvgCloseIconWhite width={mScale(14)} height={mScale(14)} />
            </ReaderTouch>
          </View>
          <TableOfContents
            items={tableOfContent}
            setModalVisible={setModalVisible}
            onPress={(entry) =>
              setLocation({ href: entry.href, type: CHAPTER_TYPE, title: entry.title })
            }
          />
          <View style={styles.boxes} accessibilityRole="radiogroup">
            {BOXES.map((box) => (
              <Pressable
                key={box.appearance}
                accessibilityRole="radio"
                aria-checked={settings.appearance === box.appearance}
                // The words the box shows, then the appearance it stands for.
                accessibilityLabel={label(
                  APPEARANCE_NAMES[box.appearance],
                  `${t('Reader.PopupSettings.BGcolorBox.Aa')} ${t('Reader.PopupSettings.BGcolorBox.Text')}`,
                )}
                testID={`appearance-${box.appearance}`}
                style={[
                  styles.box,
                  { backgroundColor: box.background },
                  box.border && styles.boxBorder,
                ]}
                onPress={() => onSettingsChanged({ ...settings, appearance: box.appearance })}
              >
                <Text style={[styles.boxLetters, { fontFamily: letters, color: box.color }]}>
                  {t('Reader.PopupSettings.BGcolorBox.Aa')}
                </Text>
                <Text style={[styles.boxWord, { fontFamily: regular, color: box.color }]}>
                  {t('Reader.PopupSettings.BGcolorBox.Text')}
                </Text>
              </Pressable>
            ))}
          </View>
          {slider(
            'fontSize',
            'Reader.PopupSettings.FontSize',
            FONT_SIZE_MIN,
            FONT_SIZE_MAX,
            'font-size-slider',
            (value) => label('percent', digits(value)),
          )}
          {slider(
            'pageMargins',
            'Reader.PopupSettings.Margin',
            PAGE_MARGINS_MIN,
            PAGE_MARGINS_MAX,
            'margins-slider',
            (value) => digits(value),
          )}
        </View>
      </AnimatedModal>
    </>
  );
};

/**
 * The panel sits at the window's bottom and its negative margin pushes 40 of its 450 below the
 * edge, which hides the lower rounded corners and leaves 410 in view. The header's top margin
 * (35), the chapter bar (25 + 50), the boxes (7 + 80) and two slider rows (2 × 57) take 311 of
 * that, leaving 99 for the header row and the space at the bottom. A further row has to fit in
 * what remains, or the height must grow with it.
 */
const styles = StyleSheet.create({
  toggle: { paddingEnd: mScale(10) },
  modal: { margin: 0, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: colors.black,
    height: mScale(450),
    borderRadius: mScale(20),
    paddingHorizontal: mScale(35),
    marginBottom: -mScale(40),
  },
  header: {
    marginTop: mScale(35),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { color: colors.white, fontSize: mScale(25), fontWeight: '400' },
  boxes: {
    height: mScale(80),
    marginTop: mScale(7),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  box: {
    width: mScale(100),
    height: mScale(80),
    borderRadius: mScale(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxBorder: { borderWidth: 2, borderColor: colors.white },
  boxLetters: { fontSize: mScale(35), lineHeight: mScale(40) },
  boxWord: { fontSize: mScale(16) },
  sliderRow: {
    backgroundColor: colors.white,
    height: mScale(50),
    borderRadius: mScale(15),
    marginTop: mScale(7),
    paddingRight: mScale(35),
    paddingLeft: mScale(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sliderLabel: { color: colors.black, fontSize: mScale(16) },
  // Never lower than a finger.
  slider: { width: mScale(170), height: Math.max(mScale(40), MIN_TOUCH) },
});
