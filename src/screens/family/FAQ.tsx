/*
 * Fetches the school's questions and shows them as cards of which at most one is open, with a
 * button for the user manual above them. The load runs from session to school id to request to
 * parsed list, and the screen adds just the position of the open card. Each card gets its own open
 * flag and toggle, so no card holds state about the others. While the load is in progress the list
 * is handed no rows, which puts the busy card in the place of the "none" text.
 */
import { useState } from 'react';
import { LayoutAnimation, Pressable, Text } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { at, identifier, listOf, shape, text } from '../../domain/answers';
import { logError } from '../../platform/logError';
import { useAppNavigation } from '../../navigation/navigation';
import { pupilSession } from '../../state/pupilSession';
import { useLoad, useRefresh } from '../../state/useLoad';
import { CardList } from '../../components/CardList';
import { Footer } from '../../components/Footer';
import { BusyCard } from '../../components/BusyCard';
import { ScreenFrame } from '../../components/ScreenFrame';
import { showAlert } from '../../platform/alert';
import { debugLog } from '../../platform/debugLog';
import { openExternal } from '../../platform/opener';
import { config } from '../../services/config';
import { getFaqQuestions } from '../../services';
import { t } from '../../domain/texts';
import { useGlobalStyles } from '../../theme/globalStyles';
import { themed, useStyles } from '../../theme/scheme';
import { fontSizes, space } from '../../theme/tokens';
import { QuestionCard } from './QuestionCard';

// The parents' user manual, on the School service's host.
export const USER_MANUAL_URL = `${config.schoolServiceUrl}/APP/parent-app.pdf`;

/**
 * The cards put '' where a title or description is missing, so an incomplete question still gets
 * its row.
 */
const readQuestions = listOf(shape({ title: text, description: text }));

// The school's questions, for the stored pupil's school (never the selected sibling's).
function useQuestions() {
  const navigation = useAppNavigation();
  return useLoad(
    'Error fetching FAQ:',
    async () => {
      const session = await pupilSession(navigation, 'one-line');
      // Without a session the load ends with undefined rather than an error, and the screen turns
      // that into an empty list.
      if (!session) return undefined;
      const organizationId = identifier(at(session.pupil, 'student_program', 'organization_id'));
      // Thrown before the request, so nothing is asked for without a school id.
      if (organizationId === undefined) throw new TypeError('The stored record names no school.');
      const answer = await getFaqQuestions(organizationId, session.token);
      debugLog('api update');
      return readQuestions(at(answer.data, 'data'));
    },
    ['faq'],
    { keep: true, onFailure: () => showAlert(t('family.alerts.error'), t('family.faq.failed')) },
  );
}

const openUserManual = () => {
  // The press handler doesn't wait for the promise, so a rejection has to be caught here; it is
  // logged and nothing is shown.
  openExternal(USER_MANUAL_URL).catch((error: unknown) => logError("Couldn't load page", error));
};

/**
 * One shared array, so the list's data keeps its identity from render to render while loading.
 */
const NO_QUESTIONS: never[] = [];

export function FAQ() {
  const { t: text } = useTexts();
  const styles = useStyles(sheet);
  const globalStyles = useGlobalStyles();
  const questions = useQuestions();
  const { refreshing, onRefresh } = useRefresh(questions);
  // The open question's position (-1: none); it stays across reloads.
  const [expanded, setExpanded] = useState(-1);
  const list = questions.data ?? [];

  const toggle = (position: number) => {
    // Has to come before the state change: it animates the next layout, which is the one the
    // change below causes.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // With 2 open, pressing 2 gives -1 and closes it, while pressing 0 gives 0, which opens the
    // first card and closes the third.
    setExpanded((open) => (open === position ? -1 : position));
  };

  // Positions count from 0 in the state and from 1 on the cards. The rows depend on `expanded`
  // though the data doesn't change with it, hence extraData.
  return (
    <ScreenFrame name={text('family.faq.title')} footer={<Footer />}>
      <CardList
        data={questions.status === 'loading' ? NO_QUESTIONS : list}
        renderItem={(question, position) => (
          <QuestionCard
            position={position + 1}
            title={question.title ?? ''}
            description={question.description ?? ''}
            open={expanded === position}
            onToggle={() => toggle(position)}
          />
        )}
        extraData={expanded}
        header={
          <Pressable
            onPress={openUserManual}
            accessibilityRole="button"
            accessibilityLabel={text('family.faq.manual')}
            style={[globalStyles.button, styles.manual]}
          >
            <Text style={globalStyles.buttonText}>{text('family.faq.manual')}</Text>
          </Pressable>
        }
        empty={questions.status === 'loading' ? <BusyCard /> : <Text style={styles.none}>{text('family.faq.none')}</Text>}
        contentContainerStyle={styles.content}
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
      />
    </ScreenFrame>
  );
}

const sheet = themed((Color) => ({
  content: { paddingVertical: space[3], flexGrow: 1 },
  // At least its width; wider when its name needs it (another language, large text).
  manual: { alignSelf: 'flex-end', minWidth: 160, maxWidth: '90%', borderRadius: 20, marginHorizontal: space[3], marginBottom: space[2] },
  none: { fontSize: fontSizes.lg, textAlign: 'center', marginTop: space[6], color: Color.black_color },
}));
