// The app information: the terms of service, the privacy policy and the developer's contact, each opened
// in the free-form dialog from its row's arrow button.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SETTINGS } from '../../../core/common/settings';
import { openModal } from '../../../core/common/modals/modalRegistry';
import { DEFAULT_ALERT } from '../../../core/common/modals/modals.types';
import {
  AppText,
  BUTTON_TYPE,
  CIRCLE_BUTTON_SIZE,
  CircleButton,
  ICON_TYPE,
  WebViewBox,
} from '../../../ui/controls';

/** A web page in a 400 px box, under its English heading. */
function PageBox({ heading, uri }: { heading: string; uri: string }) {
  // The fixed height of the outer box is what gives the frame something to fill: the heading takes
  // its own height first, and the flex: 1 frame gets the rest of the 400.
  return (
    <View style={styles.pageBox}>
      <AppText style={styles.pageHeading}>{heading}</AppText>
      <View style={[styles.frame, styles.pageFrame]}>
        <WebViewBox
          source={{ uri }}
          extraStyle={{ containerStyle: styles.fill }}
        />
      </View>
    </View>
  );
}

/**
 * The outer box is a row, so flex: 1 stretches the frame across the width, while the row's default
 * alignment stretches it to the full height of 70.
 */
function ContactBox({ email }: { email: string }) {
  return (
    <View style={styles.contactBox}>
      <View style={[styles.frame, styles.contactFrame]}>
        <AppText h1>{email}</AppText>
      </View>
    </View>
  );
}

/**
 * Contents is a component and not a finished element, so nothing of a row's contents is built
 * until openRow renders it.
 */
type InfoRow = { title: string; Contents: () => React.ReactElement };

/**
 * The array order is the order on screen. A title also serves as the React key, the arrow button's
 * accessibility label and the dialog's header, so two rows must not share one.
 */
const ROWS: readonly InfoRow[] = [
  {
    title: '이용약관',
    Contents: () => (
      <PageBox
        heading="Terms of Services"
        uri={SETTINGS.TERMS_OF_SERVICE_URI}
      />
    ),
  },
  {
    title: '개인정보 처리방침',
    Contents: () => (
      <PageBox heading="Privacy Policy" uri={SETTINGS.PRIVACY_POLICY_URI} />
    ),
  },
  {
    title: '개발자 연락처',
    Contents: () => <ContactBox email={SETTINGS.CONTACT_EMAIL} />,
  },
];

/**
 * Hands finished elements to the modal registry. The panel keeps no record of which row is open,
 * so opening a dialog does not change any state here.
 */
const openRow = ({ title, Contents }: InfoRow) =>
  openModal({
    modalType: DEFAULT_ALERT,
    modalOptions: {
      Header: (
        <AppText h2 style={styles.dialogHeader}>
          {title}
        </AppText>
      ),
      // Made fresh at each opening, so that the page is loaded again every time.
      Contents: <Contents />,
    },
  });

export type AppInfoPanelProps = { isVisible?: boolean };

/**
 * Because isVisible defaults to false, a parent that leaves the prop out gets nothing drawn.
 */
export function AppInfoPanel({ isVisible = false }: AppInfoPanelProps) {
  if (!isVisible) return null;
  return (
    <View style={styles.panel}>
      {ROWS.map(row => (
        <View key={row.title} style={styles.row}>
          <AppText h4>{row.title}</AppText>
          <CircleButton
            type={BUTTON_TYPE.CLEAR}
            buttonSize={CIRCLE_BUTTON_SIZE.MINIMAL}
            icon={{ type: ICON_TYPE.ANT_DESIGN, name: 'right', size: 21 }}
            accessibilityLabel={row.title}
            onPress={() => openRow(row)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * overflow: 'hidden' on pageFrame clips the web view to the frame's rounded corners.
 */
const styles = StyleSheet.create({
  panel: { padding: 20 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  dialogHeader: { textAlign: 'center' },
  pageBox: { height: 400 },
  pageHeading: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  frame: { borderWidth: 1, borderColor: '#e0e0e0', borderRadius: 4 },
  pageFrame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  contactBox: { height: 70, flexDirection: 'row' },
  contactFrame: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
