/*
 * Draws a picture tile whose lower row opens a panel about the sister app, and the panel's button
 * hands over to `goToSisterApp`. That call receives the current connection state and a callback
 * that shows the offline dialog, so the decision is made there and this component only holds the
 * two visibility flags. The picture itself does not react to presses.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { SvgCloseIconWhite } from '@/components/icons/widgetIcons';
import { useIsConnected } from '@/platform/useIsConnected';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { mScale } from '@/utils/scale';
import { startAlign } from '@/utils/sides';

import { SvgLogoDashboard, SvgPelmoIcon } from '../art/homeIcons';
import { OfflineDialog } from '../HomeDialogs';
import { HomePanel } from '../HomePanel';
import { goToSisterApp } from '../tileActions';
import { renderArrow } from '../tileArrows';

/** The sister app's tile: its picture, logo and name; a press presents it in a panel. */
export const Pelmo = ({ image }: { image: ImageSourcePropType }) => {
  const { t, fonts } = useTexts();
  // Read through a hook so that the button passes on the state of the latest render, not the state
  // from when the panel was opened.
  const connected = useIsConnected();
  // Only the row's press sets this to true. The function given to the panel ignores its argument
  // and always sets false, so the panel can close itself but not reopen.
  const [panelShown, setPanelShown] = useState(false);
  // Separate from `panelShown`, so that the dialog appears while the panel stays open, and closing
  // the dialog brings the user back to the panel.
  const [offlineShown, setOfflineShown] = useState(false);
  // The offline dialog is a child of the panel, not a sibling, because it is raised from the
  // panel's own button and has to show over it.
  return (
    <View style={styles.tile} testID="home-pelmo-tile">
      <Image source={image} style={styles.picture} resizeMode="cover" />
      <Pressable
        testID="home-pelmo-open"
        accessibilityRole="button"
        onPress={() => setPanelShown(true)}
        style={styles.row}
      >
        <SvgLogoDashboard width={mScale(47.5)} height={mScale(47.5)} />
        <View style={styles.texts}>
          <Text
            style={[
              styles.title,
              startAlign(),
              { fontFamily: fonts.pair('Metropolis-Bold', 'Estedad-Bold') },
            ]}
          >
            {t('Home.Pelmo.Tile.Title')}
          </Text>
          <Text
            style={[
              styles.description,
              startAlign(),
              { fontFamily: fonts.pair('Metropolis-Regular', 'Estedad-Light') },
            ]}
          >
            {t('Home.Pelmo.Tile.Description')}
          </Text>
        </View>
        {renderArrow()}
      </Pressable>
      <HomePanel
        testID="pelmo-panel"
        isModalVisible={panelShown}
        setModalVisible={() => setPanelShown(false)}
        closeTop={35}
        closeIcon={<SvgCloseIconWhite width={mScale(13)} height={mScale(13)} />}
      >
        <View style={styles.panelBody}>
          <View style={styles.icon}>
            <SvgPelmoIcon width={mScale(100)} height={mScale(100)} />
          </View>
          <Text
            style={[
              styles.panelText,
              { fontFamily: fonts.pair('Metropolis-Regular', 'Estedad-Light') },
            ]}
          >
            {t('Home.Pelmo.Page.Description')}
          </Text>
        </View>
        <View style={styles.panelButton}>
          <CustomButton
            testID="pelmo-go"
            text={t('Home.Pelmo.Page.Button.GoToApp')}
            backgroundColor="white"
            size="dynamic"
            onPress={() => goToSisterApp(connected, () => setOfflineShown(true))}
          />
        </View>
        <OfflineDialog
          isModalVisible={offlineShown}
          setModalVisible={() => setOfflineShown(false)}
        />
      </HomePanel>
    </View>
  );
};

/**
 * The tile's height is fixed: the picture takes 145 of 220 and the row fills the remaining 75,
 * enough for the 47.5 logo. A taller picture takes its room from the row, and `overflow` cuts off
 * whatever no longer fits. In the panel, `panelBody` takes all the free height, which centres the
 * icon and text and pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  tile: {
    width: '100%',
    height: mScale(220),
    marginTop: mScale(10),
    borderRadius: mScale(16),
    overflow: 'hidden',
    backgroundColor: colors.homeTile,
  },
  picture: {
    width: '100%',
    height: mScale(145),
    borderTopLeftRadius: mScale(16),
    borderTopRightRadius: mScale(16),
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: mScale(16),
    gap: mScale(12),
  },
  texts: { flex: 1 },
  title: { color: colors.black, fontSize: mScale(18), fontWeight: 'bold' },
  description: { color: colors.grey525, fontSize: mScale(14) },
  panelBody: { flex: 1, justifyContent: 'center' },
  icon: { alignItems: 'center' },
  panelText: {
    color: colors.white,
    textAlign: 'center',
    fontSize: mScale(20),
    lineHeight: mScale(32),
    marginTop: mScale(20),
  },
  panelButton: { paddingBottom: mScale(50) },
});
