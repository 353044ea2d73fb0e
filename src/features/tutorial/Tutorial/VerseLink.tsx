import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mFamily } from '../../../utils/fonts';
import { mScale } from '../../../utils/scale';
import { ModalPsalmAX } from '../ModalPsalmAX';

interface Props {
  stepId: number;
  reference: string;
  verse: string;
  lang: string | undefined;
  openVerse: number | undefined;
  setOpenVerse: (id?: number) => void;
}

/** A slide's Bible reference as a link, with the card it opens. */
export const VerseLink = ({ stepId, reference, verse, lang, openVerse, setOpenVerse }: Props) => (
  <View style={styles.block}>
    <Pressable
      accessibilityRole="link"
      testID={`verse-link-${stepId}`}
      onPress={() => setOpenVerse(stepId)}
    >
      <Text
        style={[
          styles.reference,
          { fontFamily: mFamily({ default: 'Metropolis-Regular', fa: 'Estedad-Bold', lang }) },
        ]}
      >
        {reference}
      </Text>
    </Pressable>
    <ModalPsalmAX
      title={reference}
      body={verse}
      isModalVisible={openVerse === stepId}
      setModalVisible={() => setOpenVerse(undefined)}
    />
  </View>
);

const styles = StyleSheet.create({
  block: { marginTop: mScale(30), marginHorizontal: mScale(35), alignItems: 'center' },
  reference: {
    fontSize: mScale(18),
    color: 'black',
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
