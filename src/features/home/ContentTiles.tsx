/*
 * Draws the tiles whose content comes from the dashboard store, in two looks that share one
 * component. A press does not open anything by itself: it shows the tile's own leave-app dialog,
 * and only the dialog's continue action passes the tile on to `continueToTile`. The look decides
 * the box size, how far the shadow covers the picture and how wide the texts may grow.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DashboardTile } from '@/store/dashboard/dashboardTypes';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { layoutIsRtl } from '@/utils/layout';
import { mScale } from '@/utils/scale';
import { startAlign } from '@/utils/sides';

import { SvgShadowFade } from './art/homeIcons';
import { LeaveAppDialog } from './HomeDialogs';
import { continueToTile } from './tileActions';

interface TileProps {
  data: DashboardTile;
  testID?: string;
}

/**
 * Set by the two exported wrappers, so callers choose a component and never pass a look
 * themselves.
 */
type Look = 'fellowship' | 'resource';

/**
 * Used by the resource look only. In a box 170 high it leaves the top 20 of the picture without
 * shadow; the fellowship look shades the whole box.
 */
const FADE_HEIGHT = 150;

/** A content-site tile: its picture and texts; a press asks before its web page opens. */
const ContentTile = ({ data, look, testID }: TileProps & { look: Look }) => {
  const { fonts } = useTexts();
  // Kept per tile, so opening one dialog leaves the other tiles alone. It returns to false only
  // through the dialog's `setModalVisible`; the continue handler here does not reset it.
  const [dialogShown, setDialogShown] = useState(false);
  const rtl = layoutIsRtl();
  // The fields are read without a check, so an entry must have a `tile`. A missing background is
  // fine: the picture is left out and the box's grey shows under the shadow.
  const tile = data.tile;
  // The text limit follows from the box: 160 wide less 15 on either side gives 130 for a
  // fellowship tile. A resource tile has no fixed width, so its texts stop at 172 even in a wide
  // cell.
  const fellowship = look === 'fellowship';
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setDialogShown(true)}
        style={fellowship ? styles.fellowshipBox : styles.resourceBox}
      >
        {tile.tile_background ? (
          <Image source={{ uri: tile.tile_background }} style={styles.picture} resizeMode="cover" />
        ) : null}
        <View style={fellowship ? styles.fadeWhole : styles.fadeBottom} pointerEvents="none">
          <SvgShadowFade id={`fade-${look}`} />
        </View>
        <View style={[styles.texts, { maxWidth: mScale(fellowship ? 130 : 172) }]}>
          <Text
            numberOfLines={2}
            style={[
              styles.title,
              startAlign(),
              {
                fontSize: mScale(rtl ? 20 : 18),
                fontFamily: fonts.pair('Metropolis-Bold', 'Estedad-Bold'),
              },
            ]}
          >
            {tile.tile_title}
          </Text>
          <Text
            numberOfLines={2}
            style={[
              styles.description,
              startAlign(),
              {
                fontSize: mScale(rtl ? 16 : 15),
                fontFamily: fonts.pair('Metropolis-Regular', 'Estedad-Light'),
              },
            ]}
          >
            {tile.tile_description}
          </Text>
        </View>
      </Pressable>
      <LeaveAppDialog
        isModalVisible={dialogShown}
        setModalVisible={() => setDialogShown(false)}
        onContinue={() => continueToTile(tile)}
      />
    </>
  );
};

/** A tile of the fellowship row. */
export const OthersFellowship = (props: TileProps) => <ContentTile {...props} look="fellowship" />;

/** A tile of the more-resources grid. */
export const OtherResources = (props: TileProps) => <ContentTile {...props} look="resource" />;

/**
 * Computed once when the module loads, so the scaled sizes here stay as they were at that moment.
 * Anything that depends on the reading direction or the language's fonts is therefore set inline
 * in the component instead.
 */
const styles = StyleSheet.create({
  fellowshipBox: {
    width: mScale(160),
    height: mScale(153),
    marginEnd: mScale(10),
    borderRadius: mScale(16),
    overflow: 'hidden',
    backgroundColor: colors.grey,
  },
  resourceBox: {
    width: '100%',
    height: mScale(170),
    borderRadius: mScale(16),
    overflow: 'hidden',
    backgroundColor: colors.grey,
  },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: mScale(16) },
  fadeWhole: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fadeBottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: mScale(FADE_HEIGHT) },
  // Narrow cells keep 15 on either side; wide ones give the texts their design width.
  texts: { position: 'absolute', bottom: mScale(15), left: mScale(15), right: mScale(15) },
  title: {
    color: colors.white,
    fontWeight: 'bold',
    marginBottom: mScale(15),
    textShadowColor: colors.textShadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
  description: { color: colors.white, fontWeight: '300' },
});
