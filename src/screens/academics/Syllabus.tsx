import { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { at, text } from '../../domain/answers';
import { logError } from '../../domain/log';
import { CardList } from '../../components/CardList';
import { Footer } from '../../components/Footer';
import { HtmlEngine, HtmlPiece } from '../../components/HtmlContent';
import { BusyCard } from '../../components/BusyCard';
import { ScreenFrame } from '../../components/ScreenFrame';
import { openExternal } from '../../platform/opener';
import { REFUSED_ADDRESS, isWebAddress } from '../../platform/webAddress';
import { AppWebView } from '../../platform/webView';
import { config } from '../../services/config';
import { Color } from '../../theme/Color';
import { useSyllabus, type SyllabusCard } from './Syllabus.loads';

export const ATTACHMENT_FAILED = "Couldn't load page";

// On iOS the attachment opens inside the card; elsewhere the phone's handlers open it.
const inlineAttachment = () => Platform.OS === 'ios';

// Attachments are documents on the web: only http and https addresses are opened.
async function viewFile(address: string): Promise<void> {
  if (!isWebAddress(address)) throw new Error(REFUSED_ADDRESS);
  await openExternal(address);
}

// The syllabus of the pupil's class for the running session, one card per subject.
export function Syllabus() {
  const { student, loaded, noData, cards, refreshing, onRefresh } = useSyllabus();
  const [openCard, setOpenCard] = useState<number | null>(null);

  if (!student) {
    return <Text>Loading...</Text>;
  }
  const sessionName = text(at(student, 'student_program', 'session', 'name')) ?? '';
  const className = text(at(student, 'student_program', 'program', 'name')) ?? '';

  const onAttachment = (index: number, address: string) => {
    if (inlineAttachment()) {
      setOpenCard((open) => (open === index ? null : index));
      return;
    }
    viewFile(address).catch((error: unknown) => logError(ATTACHMENT_FAILED, error));
  };

  return (
    <ScreenFrame name="Syllabus" footer={<Footer />}>
      <Text style={styles.session}>{`Session ${sessionName}`}</Text>
      <Text style={styles.className}>{`CLASS - ${className}`}</Text>
      <HtmlEngine baseStyle={HTML_BASE}>
        <CardList
          data={loaded && !noData ? cards : NO_CARDS}
          renderItem={(card, index) => (
            <SubjectCard
              card={card}
              open={inlineAttachment() && openCard === index}
              onAttachment={() => card.attachment && onAttachment(index, card.attachment)}
            />
          )}
          extraData={openCard}
          empty={
            !loaded ? (
              <BusyCard />
            ) : noData ? (
              <View style={styles.card}>
                <Text style={styles.noData}>No Syllabus Data</Text>
              </View>
            ) : null
          }
          contentContainerStyle={styles.list}
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
        />
      </HtmlEngine>
    </ScreenFrame>
  );
}

interface SubjectCardProps {
  card: SyllabusCard;
  open: boolean;
  onAttachment: () => void;
}

function SubjectCard({ card, open, onAttachment }: SubjectCardProps) {
  const { width } = useWindowDimensions();
  const label = open ? 'Close Attachment' : 'View Attachment';
  return (
    <View style={[styles.card, styles.subjectCard]}>
      <Text style={styles.subject}>{card.subject}</Text>
      <HtmlPiece html={card.description} contentWidth={width} />
      {card.attachment ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${label} ${card.subject}`}
            onPress={onAttachment}
            style={styles.attachmentButton}
          >
            <Text style={styles.attachmentText}>{label}</Text>
          </Pressable>
          {open ? (
            <View style={styles.inline}>
              <AppWebView
                source={card.attachment}
                allowedHosts={config.documentHosts}
                accessibilityLabel={`Attachment ${card.subject}`}
                onError={(description) => logError(ATTACHMENT_FAILED, new Error(description))}
              />
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const NO_CARDS: SyllabusCard[] = [];
const HTML_BASE = { fontSize: 14, color: Color.black_color };

const styles = StyleSheet.create({
  session: {
    fontWeight: 'bold',
    fontSize: 20,
    color: Color.theme_color,
    textAlign: 'center',
    marginTop: 10,
  },
  className: {
    fontWeight: 'bold',
    fontSize: 16,
    color: Color.black_color,
    textAlign: 'center',
    marginBottom: 10,
  },
  list: { padding: 10 },
  card: {
    borderWidth: 1,
    borderColor: Color.card_boder_color,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
    backgroundColor: Color.white_color,
  },
  subjectCard: {
    borderLeftWidth: 4,
    borderLeftColor: Color.theme_color,
    borderTopLeftRadius: 0,
    borderBottomLeftRadius: 0,
  },
  noData: { textAlign: 'center' },
  subject: { fontWeight: 'bold', fontSize: 20, color: Color.theme_color },
  attachmentButton: {
    alignSelf: 'flex-end',
    width: 160,
    borderWidth: 1,
    borderColor: Color.theme_color,
    borderRadius: 20,
    paddingVertical: 6,
    marginTop: 8,
    alignItems: 'center',
  },
  attachmentText: { fontSize: 16, color: Color.theme_color },
  inline: { height: 300, marginTop: 8 },
});
