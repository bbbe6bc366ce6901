/*
 * Lets the user check picture and sound before going on to RecordVideo. On mounting, one effect
 * asks for the front camera and the camera permission side by side, and each answer lands in its
 * own state. The live picture waits for both, while the ready button follows the permission. A
 * refusal or a failed check opens a dialog leading to the profile or the system settings, and a
 * missing front camera replaces the page with a notice.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useScreenLife } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/params';
import { camera, isAllowed } from '@/core/platform/camera';
import { Button, colors, Header, Text, THEME_RADIUS, width } from '@/ui';

import { MicrophoneWave } from '../components/MicrophoneWave';

export const NO_DEVICE = 'No camera device available';

/** The camera and microphone test before the CV video is recorded. */
export function VideoRecord({ navigation }: ScreenProps<'VideoRecord'>) {
  const focused = useIsFocused();
  // Null until the lookup answers; during that time the page is drawn with the placeholder in the
  // picture's place.
  const [device, setDevice] = useState<boolean | null>(null);
  const [allowed, setAllowed] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  // Survives a second run of the effect without causing a redraw, which keeps the permission from
  // being requested twice.
  const checked = useRef(false);
  const life = useScreenLife();

  useEffect(() => {
    // Both lookups can finish after the screen has gone, so state is set only while this holds.
    const alive = () => !life.gone;
    camera.hasFrontCamera().then(
      (has) => alive() && setDevice(has),
      () => alive() && setDevice(false),
    );
    // Read once: coming back from the system settings shows a change only when opened anew.
    const checkCameraPermission = async () => {
      if (checked.current) return;
      // Set before the first wait, so a run that starts meanwhile already turns back at the check
      // above.
      checked.current = true;
      try {
        const status = await camera.cameraPermission();
        if (!alive()) return;
        if (isAllowed(status)) {
          setAllowed(true);
          return;
        }
        // Only this status leads to the system's own question. Another one that is not allowed,
        // such as denied, goes straight to the dialog, which points to the settings.
        if (status === 'notDetermined') {
          const answer = await camera.requestCameraPermission();
          if (!alive()) return;
          if (isAllowed(answer)) setAllowed(true);
          else setModalVisible(true);
          return;
        }
        setModalVisible(true);
      } catch {
        // A check that throws is treated like a refusal, so the user gets a way on instead of a
        // bare placeholder.
        if (alive()) setModalVisible(true);
      }
    };
    void checkCameraPermission();
  }, [life]);

  // Serves both the cancel button and the modal's own close request, such as Android's back
  // button, so either one leaves for the profile.
  const closeModal = () => {
    setModalVisible(false);
    navigation.navigate('Profile');
  };

  // Stays on this page with the permission state unchanged, so the ready button remains disabled
  // after the return.
  const openAppSettings = () => {
    setModalVisible(false);
    void camera.openAppSettings();
  };

  // Strictly false: null, the unanswered state, must fall through to the normal page or the notice
  // would flash at each start.
  if (device === false) {
    return (
      <View style={[styles.page, styles.centre]}>
        <Text text={NO_DEVICE} />
      </View>
    );
  }

  // The preview's active prop follows focus, so it is switched off while another screen lies on
  // top. It gets no audio, as the sound test belongs to MicrophoneWave.
  return (
    <View style={styles.page}>
      <Header title="Test Et" onBack={() => navigation.navigate('Profile')} />
      <View style={styles.content}>
        <Text
          text="Başlamadan önce görüntünüzü ve sesinizi test edin."
          fontWeight="Bold"
          style={styles.lead}
        />
        {allowed && device ? (
          <camera.CameraPreview active={focused} audio={false} style={styles.square} testID="test-camera" />
        ) : (
          <View style={[styles.square, styles.noPermission]}>
            <Text text="Kamera izni gerekli" fontWeight="Bold" />
          </View>
        )}
        <MicrophoneWave />
        <Button
          text="Hazırım"
          disabled={!allowed}
          onPress={() => navigation.navigate('RecordVideo')}
          style={styles.ready}
          testID="ready-button"
        />
      </View>
      <Modal
        transparent
        visible={modalVisible}
        animationType="slide"
        onRequestClose={closeModal}
        aria-label="Kamera İzni Gerekli"
      >
        <View style={styles.veil}>
          <View style={styles.card} testID="camera-permission-modal">
            <Text text="Kamera İzni Gerekli" fontWeight="Bold" style={styles.modalTitle} />
            <Text
              text="Video kaydı yapabilmek için kamera iznine ihtiyacımız var. Lütfen uygulama ayarlarından kamera iznini açın."
              style={styles.modalText}
            />
            <View style={styles.modalButtons}>
              <Button
                text="İptal"
                background={colors.secondaryBackground}
                color={colors.textColor}
                onPress={closeModal}
                style={styles.modalButton}
              />
              <Button text="Ayarlara Git" onPress={openAppSettings} style={styles.modalButton} />
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The live picture and its placeholder share the square style, 320 by 320 at a width of 400, so
 * nothing below them moves when the picture appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', gap: 18, paddingTop: 12 },
  lead: { textAlign: 'center', paddingHorizontal: '6%' },
  square: { width: width * 0.8, height: width * 0.8, borderRadius: THEME_RADIUS, overflow: 'hidden' },
  noPermission: {
    backgroundColor: colors.secondaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ready: { width: '80%' },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', backgroundColor: 'white', borderRadius: 10, padding: 20, gap: 12 },
  modalTitle: { fontSize: 17, color: colors.title },
  modalText: { color: colors.contentText },
  modalButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  modalButton: { width: '47%' },
});
