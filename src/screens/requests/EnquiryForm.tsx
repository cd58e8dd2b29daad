import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CardModal } from '../../components/CardModal';
import { Footer } from '../../components/Footer';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Color } from '../../theme/Color';
import { SendingAnimation, ThankYouAnimation } from './FeedbackAnimations';
import { CustomDropdown } from './CustomDropdown';
import { useEnquiryForm } from './useEnquiryForm';

const READ_ONLY_GROUND = '#F1F3F6';

// A field's label; the marks of the first four are drawn in white, as the school's form has them.
function Label({ text, marked = false }: { text: string; marked?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {marked && <Text style={styles.mark}> *</Text>}
    </Text>
  );
}

// A value from the stored record that the parent cannot change here.
function ReadOnlyField({ label, value, placeholder }: { label: string; value: string; placeholder: string }) {
  return (
    <>
      <Label text={label} marked />
      <TextInput
        style={[styles.input, styles.readOnly]}
        value={value}
        editable={false}
        placeholder={placeholder}
        accessibilityLabel={label}
      />
    </>
  );
}

// The stakeholder experience desk: the parent sends a request, feedback or a query with an
// optional file, and gets the school's thank-you message.
export function EnquiryForm() {
  const form = useEnquiryForm();

  return (
    <ScreenFrame name="Enquiry Form" footer={<Footer />}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          Stakeholder Experience Desk
        </Text>

        <Label text="Type of Request" marked />
        <CustomDropdown
          shown={form.requestType || 'Select a request type'}
          choices={form.requestTypes}
          chosen={form.requestType}
          onChoose={form.setRequestType}
          accessibilityLabel={`Type of Request: ${form.requestType || 'Select a request type'}`}
        />

        <ReadOnlyField label="Email Address" value={form.email} placeholder="Enter Email" />
        <ReadOnlyField label="Contact Number" value={form.mobile} placeholder="Enter Contact Number" />

        <Label text="Please share your feedback or query, and we will address it promptly:" marked />
        <TextInput
          style={[styles.input, styles.details]}
          value={form.details}
          onChangeText={form.setDetails}
          multiline
          textAlignVertical="top"
          placeholder="Share your feedback or query"
          accessibilityLabel="Share your feedback or query"
        />

        <Label text="Attachment (If any)" />
        <View style={styles.fileRow}>
          <Pressable
            onPress={() => void form.chooseFile()}
            accessibilityRole="button"
            accessibilityLabel={form.attachment ? 'Change File' : 'Choose File'}
            style={styles.fileButton}
          >
            <MaterialCommunityIcons name="folder" size={20} color={Color.theme_color} />
            <Text style={styles.fileButtonText}>{form.attachment ? 'Change File' : 'Choose File'}</Text>
          </Pressable>
          {form.attachment && (
            <View style={styles.picked}>
              <Text style={styles.fileName} numberOfLines={1}>
                {form.attachment.name}
              </Text>
              <Pressable onPress={form.removeFile} accessibilityRole="button" accessibilityLabel="Remove file" hitSlop={8}>
                <MaterialCommunityIcons name="delete" size={22} color={Color.absent_color} />
              </Pressable>
            </View>
          )}
        </View>
        {!form.attachment && <Text style={styles.note}>No File Chosen *File size should be less than 2 MB</Text>}

        <Pressable
          onPress={() => void form.handleSubmit()}
          accessibilityRole="button"
          accessibilityLabel="Submit Form"
          style={styles.submit}
        >
          <Text style={styles.submitText}>Submit Form</Text>
        </Pressable>
      </ScrollView>

      <Modal
        visible={form.sending}
        transparent
        animationType="fade"
        onRequestClose={form.closeSending}
        accessibilityLabel="Sending the form"
      >
        <View style={styles.dim} accessibilityLabel="Sending" accessibilityRole="progressbar">
          <SendingAnimation />
        </View>
      </Modal>

      <CardModal visible={form.thanksShown} animationType="fade" onRequestClose={form.closeThanks} label="Thank you">
        <ThankYouAnimation />
        {form.thankYouMessage !== null && <Text style={styles.thanks}>{form.thankYouMessage}</Text>}
        <Text style={styles.regards}>Best Regards - Kestrel Team</Text>
        <Pressable onPress={form.closeThanks} accessibilityRole="button" accessibilityLabel="Close" style={styles.close}>
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </CardModal>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, paddingBottom: 32 },
  title: { fontSize: 20, fontWeight: 'bold', color: Color.theme_color, marginBottom: 12 },
  label: { fontSize: 15, fontWeight: '600', color: Color.black_color, marginTop: 14, marginBottom: 6 },
  mark: { color: Color.white_color },
  input: {
    borderWidth: 1,
    borderColor: Color.card_boder_color,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: Color.black_color,
  },
  readOnly: { backgroundColor: READ_ONLY_GROUND },
  details: { height: 100 },
  fileRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  fileButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Color.theme_color,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: 10,
  },
  fileButtonText: { marginLeft: 6, color: Color.theme_color, fontWeight: '600' },
  picked: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  fileName: { flexShrink: 1, marginRight: 8, color: Color.black_color },
  note: { marginTop: 6, fontSize: 12, color: Color.subHeading_color },
  submit: {
    marginTop: 24,
    backgroundColor: Color.theme_color,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  submitText: { color: Color.white_color, fontSize: 16, fontWeight: 'bold' },
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  thanks: { fontSize: 16, color: Color.theme_color, textAlign: 'center', marginTop: 8 },
  regards: { fontSize: 14, color: Color.black_color, marginTop: 12 },
  close: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 8 },
  closeText: { fontWeight: 'bold', color: Color.theme_color, fontSize: 16 },
});
