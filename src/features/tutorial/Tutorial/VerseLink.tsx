/*
 * Pairs a link with the verse card it opens; the open state belongs to the host, so a press only
 * reports this step's id and the card shows once that id comes back as `openVerse`.
 */
import { StyleSheet, View } from 'react-native';

import { LinkText } from '@/components/LinkText';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { mScale } from '@/utils/scale';

import { ModalPsalmAX } from '../ModalPsalmAX';

interface Props {
  stepId: number;
  reference: string;
  verse: string;
  /**
   * The id of the step whose card is open, or undefined for none. One value serves all slides, so
   * two steps with different ids can't have their cards open together.
   */
  openVerse: number | undefined;
  setOpenVerse: (id?: number) => void;
}

/** A slide's Bible reference as a link, with the card it opens. */
export const VerseLink = ({ stepId, reference, verse, openVerse, setOpenVerse }: Props) => {
  const { fonts } = useTexts();
  return (
    <View style={styles.block}>
      <LinkText
        testID={`verse-link-${stepId}`}
        text={reference}
        style={{
          ...styles.reference,
          fontFamily: fonts.pair('Metropolis-Regular', 'Estedad-Bold'),
        }}
        onPress={() => setOpenVerse(stepId)}
      />
      <ModalPsalmAX
        title={reference}
        body={verse}
        isModalVisible={openVerse === stepId}
        setModalVisible={() => setOpenVerse(undefined)}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  block: { marginTop: mScale(30), marginHorizontal: mScale(35), alignItems: 'center' },
  reference: { fontSize: mScale(18), color: colors.black },
});
