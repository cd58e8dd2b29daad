/*
 * Shows a pupil's profile from a record fetched from the school service, with cards for the
 * student, parents, school and emergency numbers. The load takes the pupil's id and token from the
 * session, requests the record, checks it and stores it before the screen receives it. The screen
 * turns that data into display values in one place and hands them to the cards. Two flags of its
 * own, for a failed photo and an open viewer, are shared between the header card and the enlarged
 * photo.
 */
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, RefreshControl, ScrollView, View } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { at, identifier } from '../../domain/answers';
import { useAppNavigation } from '../../navigation/navigation';
import { pupilSession } from '../../state/pupilSession';
import { writeStudentDetails } from '../../state/sessionStore';
import { studentRecord } from '../../domain/studentDetails';
import { useLoad, useRefresh } from '../../state/useLoad';
import { Footer } from '../../components/Footer';
import { ScreenFrame } from '../../components/ScreenFrame';
import { debugLog } from '../../platform/debugLog';
import { getSelectedStudentData } from '../../services';
import { themed, useStyles } from '../../theme/scheme';
import { InfoCard, Pairs, PhonePairs, ProfileHeaderCard, profileStyles } from './ProfileCards';
import { profileValues } from './profileValues';

// The record of the pupil shown, fetched afresh on each visit and kept as the stored record.
function useProfile() {
  const navigation = useAppNavigation();
  return useLoad(
    'Error fetching user profile data:',
    async () => {
      const session = await pupilSession(navigation, 'one-line');
      // Without a session the load ends quietly with no data and no error: the parent has by then
      // been told and sent to the login.
      if (!session) return undefined;
      const id = identifier(at(session.pupil, 'id'));
      debugLog('student_ID', id);
      // Thrown before the request, so a stored record without a usable id ends as a logged load
      // failure and no call goes out with an undefined id.
      if (id === undefined) throw new TypeError('The stored record has no id.');
      // Typed unknown on purpose: nothing may read fields from the answer until studentRecord has
      // accepted it.
      const answer: unknown = await getSelectedStudentData(id, session.token);
      // Storing anything but a record every request can use would leave every screen without a
      // pupil: such an answer is a profile failure, and the stored record stays.
      const record = studentRecord(answer);
      if (!record) throw new TypeError('The answer holds no student record.');
      // Stores what the check returned, not the raw answer. It is awaited, so a failed write fails
      // the load as well.
      await writeStudentDetails(record);
      return record;
    },
    ['profile'],
    { keep: true },
  );
}

export function UserProfile() {
  const { t } = useTexts();
  const profile = useProfile();
  // Pull-to-refresh runs the same load again, including the write to the store; the photo and
  // viewer flags are left as they are.
  const { refreshing, onRefresh } = useRefresh(profile);
  // Once the photo has failed, the initials stay until the screen is opened again.
  const [photoFailed, setPhotoFailed] = useState(false);
  const [viewerOpen, setViewerOpen] = useState(false);
  // Runs on every render, also before the first answer, when the data is undefined and the fields
  // come out as "N/A".
  const values = profileValues(profile.data);

  // No dependency list, so both lines are logged after every render, not only when the value
  // changes.
  useEffect(() => {
    debugLog('apaarId', values.apaarId);
    debugLog('formattedApaarId', values.apaarId);
  });

  return (
    <ScreenFrame name={t('family.profile.title')} footer={<Footer />}>
      <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}>
        <ProfileHeaderCard
          values={values}
          photoFailed={photoFailed}
          onPhotoError={() => setPhotoFailed(true)}
          onOpenPhoto={() => setViewerOpen(true)}
        />
        <InfoCard title={t('family.profile.studentCard')}>
          <View style={profileStyles.columns}>
            <View style={profileStyles.column}>
              <Pairs pairs={values.studentLeft} />
            </View>
            <View style={profileStyles.column}>
              <Pairs pairs={values.studentRight} />
            </View>
          </View>
          <Pairs pairs={values.studentWide} />
        </InfoCard>
        <InfoCard title={t('family.profile.parentsCard')}>
          <Pairs pairs={values.parents} />
          <PhonePairs pairs={[values.parentPhones]} />
        </InfoCard>
        <InfoCard title={t('family.profile.schoolCard')}>
          <Pairs pairs={values.school} />
        </InfoCard>
        <InfoCard title={t('family.profile.emergencyCard')}>
          <PhonePairs pairs={values.emergency} />
        </InfoCard>
      </ScrollView>
      <PhotoViewer
        visible={viewerOpen}
        uri={values.photo}
        onClose={() => setViewerOpen(false)}
        onError={() => setPhotoFailed(true)}
      />
    </ScreenFrame>
  );
}

/**
 * The viewer keeps no state: the screen decides when it is visible. A load error in the large
 * photo goes to the same flag as one in the header, so either puts the initials back there.
 */
interface PhotoViewerProps {
  visible: boolean;
  uri: string | undefined;
  onClose(): void;
  onError(): void;
}

// The enlarged photo over a dark layer; any touch, or the back button, closes it.
function PhotoViewer({ visible, uri, onClose, onError }: PhotoViewerProps) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  // The square lies inside the pressable layer, so a touch on the photo itself closes the viewer
  // too. Without an address the square is drawn empty.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} accessibilityLabel={t('family.profile.photo')}>
      <Pressable style={styles.layer} onPress={onClose} accessibilityRole="button" accessibilityLabel={t('family.profile.closePhoto')}>
        <View style={styles.shade} />
        <View style={styles.square}>
          {uri ? (
            <Image source={{ uri }} onError={onError} style={styles.photo} accessibilityLabel={t('family.profile.photo')} testID="photo-large" />
          ) : null}
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The shade is a separate view behind the square because opacity also fades a view's children: set
 * on the layer, it would make the photo half transparent. The square is 300 wide and the photo
 * 250, which leaves a white border of 25 on each side.
 */
const sheet = themed((Color) => ({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The dark layer under the photo: the shadow colour at half strength.
  shade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Color.shadow_color, opacity: 0.5 },
  square: {
    width: 300,
    height: 300,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.white_color,
  },
  photo: { width: 250, height: 250 },
}));
