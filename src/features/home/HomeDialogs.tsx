import type { SetModalVisible } from '@/components/Blur';
import { CustomModalWithButton } from '@/components/CustomModalWithButton';
import { useIsConnected } from '@/platform/useIsConnected';
import { useTexts } from '@/texts/useTexts';

interface DialogProps {
  isModalVisible: boolean;
  setModalVisible: SetModalVisible;
}

/** "You must have internet connectivity.", with one button that closes it. */
export const OfflineDialog = ({ isModalVisible, setModalVisible }: DialogProps) => {
  const { t } = useTexts();
  return (
    <CustomModalWithButton
      isModalVisible={isModalVisible}
      setModalVisible={setModalVisible}
      title={t('Fellowship.WF.NoInternet.Popup1.Title')}
      textButtonCancel={t('General.Button.Back')}
    />
  );
};

/**
 * Before a web page opens outside the app: asks to continue while connected, else says that a
 * connection is needed. It follows the connection while shown.
 */
export const LeaveAppDialog = ({
  isModalVisible,
  setModalVisible,
  onContinue,
}: DialogProps & { onContinue(): void }) => {
  const { t } = useTexts();
  const connected = useIsConnected();
  if (!connected) {
    return <OfflineDialog isModalVisible={isModalVisible} setModalVisible={setModalVisible} />;
  }
  return (
    <CustomModalWithButton
      isModalVisible={isModalVisible}
      setModalVisible={setModalVisible}
      title={t('PopUp.InternetConnectivity.Description')}
      textButtonOk={t('General.Button.Continue')}
      textButtonCancel={t('General.Button.Back')}
      functionOk={() => {
        onContinue();
        setModalVisible(false);
      }}
    />
  );
};
