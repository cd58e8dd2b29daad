/*
 * Draws the enquiry screen: a scrolling form with a sending overlay and a thank-you card beside
 * it. The component keeps no state of its own; values, setters and the two visibility flags come
 * from useEnquiryForm, and each control hands its event straight back to that hook. Submitting
 * calls handleSubmit, after which the hook's sending and thanksShown flags decide which overlay is
 * up. Label and ReadOnlyField are small local pieces that share the themed sheet at the bottom.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CardModal } from '../../components/CardModal';
import { Footer } from '../../components/Footer';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useTexts } from '../../theme/useTexts';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { LEAST_TOUCH, touchBox } from '../../theme/touch';
import { fontSizes, space } from '../../theme/tokens';
import { SendingAnimation, ThankYouAnimation } from './FeedbackAnimations';
import { CustomDropdown } from './CustomDropdown';
import { useEnquiryForm } from './useEnquiryForm';

// A field's label; the marks of the first four are drawn in white, as the school's form has them.
function Label({ text, marked = false }: { text: string; marked?: boolean }) {
  // The mark is a Text nested in the label's Text, so it flows on the same line and inherits the
  // label's size and weight, changing just the colour. Since marked defaults to false, a label
  // without that prop, such as the attachment's, gets no asterisk at all.
  const styles = useStyles(sheet);
  return (
    <Text style={styles.label}>
      {text}
      {marked && <Text style={styles.mark}> *</Text>}
    </Text>
  );
}

// A value from the stored record that the parent cannot change here.
function ReadOnlyField({ label, value, placeholder }: { label: string; value: string; placeholder: string }) {
  // The value comes from the caller and there is no change handler, so editable={false} is what
  // keeps the keyboard away. The placeholder shows when value is an empty string. In the style
  // array readOnly comes after input, so it adds its ground colour to the common box.
  const styles = useStyles(sheet);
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
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();
  // One hook result feeds the form and both overlays, so they read the same state within a render.
  // Calling the hook a second time in a child would create separate state unless it is passed down
  // from here.
  const form = useEnquiryForm();
  // Using || rather than ?? makes an empty string fall back to the prompt too. The result is for
  // display and for the spoken label; the dropdown's chosen prop gets the raw requestType, so the
  // prompt text is never passed as a selected choice.
  const typeShown = form.requestType || t('requests.enquiry.selectType');
  // The wording follows the attachment, while the press handler stays chooseFile in both cases.
  // The same string is drawn and spoken, so the two cannot differ.
  const fileControl = form.attachment ? t('requests.enquiry.changeFile') : t('requests.enquiry.chooseFile');

  // With keyboardShouldPersistTaps="handled", a tap on a button acts while the keyboard is open
  // instead of being spent on closing it. The overlays stand outside the ScrollView because they
  // do not scroll with the form. In the sending overlay the veil is a sibling of the animation,
  // not its parent: opacity on a parent would fade the picture as well. Android's back button
  // reaches each overlay through onRequestClose, so both pass a close function. The thank-you text
  // is left out when its message is null, but the regards and the close button still appear.
  return (
    <ScreenFrame name={t('requests.enquiry.title')} footer={<Footer />}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          {t('requests.enquiry.heading')}
        </Text>

        <Label text={t('requests.enquiry.requestType')} marked />
        <CustomDropdown
          shown={typeShown}
          choices={form.requestTypes}
          chosen={form.requestType}
          onChoose={form.setRequestType}
          accessibilityLabel={t('requests.enquiry.requestTypeNamed', { choice: typeShown })}
        />

        <ReadOnlyField
          label={t('requests.enquiry.email')}
          value={form.email}
          placeholder={t('requests.enquiry.emailPlaceholder')}
        />
        <ReadOnlyField
          label={t('requests.enquiry.contact')}
          value={form.mobile}
          placeholder={t('requests.enquiry.contactPlaceholder')}
        />

        <Label text={t('requests.enquiry.detailsLabel')} marked />
        <TextInput
          style={[styles.input, styles.details]}
          value={form.details}
          onChangeText={form.setDetails}
          multiline
          textAlignVertical="top"
          placeholder={t('requests.enquiry.detailsPlaceholder')}
          accessibilityLabel={t('requests.enquiry.detailsPlaceholder')}
        />

        <Label text={t('requests.enquiry.attachment')} />
        <View style={styles.fileRow}>
          <Pressable
            onPress={() => void form.chooseFile()}
            accessibilityRole="button"
            accessibilityLabel={fileControl}
            style={styles.fileButton}
          >
            <MaterialCommunityIcons name="folder" size={20} color={colors.theme_color} />
            <Text style={styles.fileButtonText}>{fileControl}</Text>
          </Pressable>
          {form.attachment && (
            <View style={styles.picked}>
              <Text style={styles.fileName} numberOfLines={1}>
                {form.attachment.name}
              </Text>
              <Pressable
                onPress={form.removeFile}
                accessibilityRole="button"
                accessibilityLabel={t('requests.enquiry.removeFile')}
                style={styles.removeTouch}
              >
                <MaterialCommunityIcons name="delete" size={22} color={colors.absent_color} />
              </Pressable>
            </View>
          )}
        </View>
        {!form.attachment && <Text style={styles.note}>{t('requests.enquiry.noFile')}</Text>}

        <Pressable
          onPress={() => void form.handleSubmit()}
          accessibilityRole="button"
          accessibilityLabel={t('requests.enquiry.submit')}
          style={styles.submit}
        >
          <Text style={styles.submitText}>{t('requests.enquiry.submit')}</Text>
        </Pressable>
      </ScrollView>

      <Modal
        visible={form.sending}
        transparent
        animationType="fade"
        onRequestClose={form.closeSending}
        accessibilityLabel={t('requests.enquiry.sendingForm')}
      >
        <View style={styles.dim} accessibilityLabel={t('requests.enquiry.sending')} accessibilityRole="progressbar">
          <View style={styles.veil} />
          <SendingAnimation />
        </View>
      </Modal>

      <CardModal visible={form.thanksShown} animationType="fade" onRequestClose={form.closeThanks} label={t('requests.enquiry.thankYou')}>
        <ThankYouAnimation />
        {form.thankYouMessage !== null && <Text style={styles.thanks}>{form.thankYouMessage}</Text>}
        <Text style={styles.regards}>{t('requests.enquiry.regards')}</Text>
        <Pressable onPress={form.closeThanks} accessibilityRole="button" accessibilityLabel={t('requests.enquiry.close')} style={styles.close}>
          <Text style={styles.closeText}>{t('requests.enquiry.close')}</Text>
        </Pressable>
      </CardModal>
    </ScreenFrame>
  );
}

/**
 * Components above can name this constant although it is declared below them, because they read it
 * when they render, after the module has been evaluated. touchBox(22) takes the same number as the
 * size of the delete icon, so change the two together. The flexShrink on picked and fileName lets
 * a long name be cut to one line and leaves room for the delete button.
 */
const sheet = themed((Color) => ({
  form: { padding: space[4], paddingBottom: space[8] },
  title: { fontSize: fontSizes.xxl, fontWeight: 'bold', color: Color.theme_color, marginBottom: space[3] },
  label: { fontSize: fontSizes.mdPlus, fontWeight: '600', color: Color.black_color, marginTop: space[3.5], marginBottom: space[1.5] },
  mark: { color: Color.white_color },
  input: {
    borderWidth: 1,
    borderColor: Color.card_boder_color,
    borderRadius: 8,
    paddingHorizontal: space[3],
    paddingVertical: space[2.5],
    fontSize: fontSizes.mdPlus,
    color: Color.black_color,
  },
  readOnly: { backgroundColor: Color.read_only_ground },
  details: { height: 100 },
  fileRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  fileButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Color.theme_color,
    borderRadius: 8,
    paddingHorizontal: space[3],
    paddingVertical: space[2],
    minHeight: LEAST_TOUCH,
    marginRight: space[2.5],
  },
  fileButtonText: { marginLeft: space[1.5], color: Color.theme_color, fontWeight: '600' },
  picked: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  fileName: { flexShrink: 1, marginRight: space[2], color: Color.black_color },
  removeTouch: touchBox(22),
  note: { marginTop: space[1.5], fontSize: fontSizes.xs, color: Color.subHeading_color },
  submit: {
    marginTop: space[6],
    backgroundColor: Color.theme_color,
    borderRadius: 8,
    paddingVertical: space[3.5],
    alignItems: 'center',
  },
  submitText: { color: Color.white_color, fontSize: fontSizes.lg, fontWeight: 'bold' },
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Black at half strength over the screen, in both schemes, under the picture.
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Color.shadow_color, opacity: 0.5 },
  thanks: { fontSize: fontSizes.lg, color: Color.theme_color, textAlign: 'center', marginTop: space[2] },
  regards: { fontSize: fontSizes.md, color: Color.black_color, marginTop: space[3] },
  close: { marginTop: space[4], paddingHorizontal: space[4], paddingVertical: space[2] },
  closeText: { fontWeight: 'bold', color: Color.theme_color, fontSize: fontSizes.lg },
}));
