import { StyleSheet, Text, View } from 'react-native';

import { selectLanguages } from '../store/languages/selectLanguages';
import { useAppSelector } from '../store/hooks';
import { mFamily } from '../utils/fonts';
import { mScale } from '../utils/scale';
import { Blur, type SetModalVisible } from './Blur';
import { CustomButton } from './CustomButton';
import { SvgCloseIconWhite } from './icons/widgetIcons';
import { AnimatedModal, CloseIconButton } from './modalParts';

export interface CustomModalWithButtonProps {
  isModalVisible: unknown;
  setModalVisible: SetModalVisible;
  title?: string;
  subtitle?: string;
  textButtonOk?: string;
  textButtonCancel?: string;
  /** Draws a thin border of this colour and tightens the line heights. */
  borderColor?: string;
  /** Runs alone: hosts hide the dialog themselves inside it. */
  functionOk?: () => void;
}

/** The centred confirm dialog. */
export const CustomModalWithButton = ({
  isModalVisible,
  setModalVisible,
  title,
  subtitle,
  textButtonOk,
  textButtonCancel,
  borderColor,
  functionOk,
}: CustomModalWithButtonProps) => {
  const lang = useAppSelector(selectLanguages).userSelectedLanguage;
  const bordered = !!borderColor;
  return (
    <AnimatedModal
      isModalVisible={isModalVisible}
      setModalVisible={setModalVisible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      backdropOpacity={0.45}
    >
      <Blur setModalVisible={setModalVisible} />
      <View testID="modal-card" style={[styles.card, bordered && { borderWidth: 1, borderColor }]}>
        <View style={styles.closeRow}>
          <CloseIconButton setModalVisible={setModalVisible}>
            <SvgCloseIconWhite width={mScale(14)} height={mScale(14)} />
          </CloseIconButton>
        </View>
        <Text
          style={[
            styles.title,
            {
              lineHeight: mScale(bordered ? 30 : 35),
              marginBottom: mScale(subtitle ? 19 : 80),
              fontFamily: mFamily({ default: 'Metropolis-SemiBold', fa: 'Estedad-Medium', lang }),
            },
          ]}
        >
          {title}
        </Text>
        {subtitle ? (
          <Text
            style={[
              styles.subtitle,
              {
                lineHeight: mScale(bordered ? 25 : 30),
                fontFamily: mFamily({ default: 'Metropolis-Regular', fa: 'Estedad-Light', lang }),
              },
            ]}
          >
            {subtitle}
          </Text>
        ) : null}
        {textButtonOk && functionOk ? (
          <CustomButton
            text={textButtonOk}
            backgroundColor="white"
            size="dynamic"
            marginBottom={mScale(12)}
            onPress={functionOk}
          />
        ) : null}
        {textButtonCancel ? (
          <CustomButton
            text={textButtonCancel}
            backgroundColor="black"
            border
            size="dynamic"
            onPress={() => setModalVisible(false)}
          />
        ) : null}
      </View>
    </AnimatedModal>
  );
};

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: mScale(290),
    borderRadius: mScale(25),
    backgroundColor: 'black',
    paddingTop: mScale(22),
    paddingBottom: mScale(28),
    paddingHorizontal: mScale(24),
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: mScale(10) },
  title: { color: 'white', textAlign: 'center', fontSize: mScale(19), fontWeight: '500' },
  subtitle: {
    color: 'white',
    textAlign: 'center',
    fontSize: mScale(16),
    fontWeight: '300',
    marginBottom: mScale(40),
  },
});
