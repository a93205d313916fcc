// The last step of sign-up and first setup: the two agreements, then the finished record goes to the
// chain's handler.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTokenOfFCM } from '../../../core/device/useTokenOfFCM';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import { ERROR } from '../../../core/common/constants';
import { feedbackGenerator } from '../../../core/common/feedback/feedback';
import { SETTINGS } from '../../../core/common/settings';
import { CommonButton } from '../../../ui/controls';
import { AgreementPanel } from '../../forms/AgreementPanel';
import { FeedbackMessage } from '../../forms/FeedbackMessage';
import { PRIVACY_POLICY, type AuthStackParamList } from '../authRouteNames';
import { MAIN_BUTTON } from '../authStyles';
import { useSignDraft } from '../signDraft';
import { useDeviceModel } from '../useDeviceModel';

/**
 * Collects the two agreements in local state and, once both are given, hands the route parameters
 * gathered by the earlier steps to the sign draft together with the device token and model. The
 * screen does not know which chain it ends: SignInIdScreen chose the handler with draft.start,
 * either a sign-up or a first profile update.
 */
export { PRIVACY_POLICY };

export const DISAGREEMENT_MSG =
  'If you do not agree, you cannot use this service.';
/**
 * Built once at module level, so each render passes the same feedback object.
 */
const DISAGREEMENT = feedbackGenerator(DISAGREEMENT_MSG, ERROR);

type Route = RouteProp<AuthStackParamList, typeof PRIVACY_POLICY>;

export function PrivacyPolicyScreen() {
  const { params } = useRoute<Route>();
  // The route parameters hold neither the password nor the finishing handler; both stay in the
  // draft, so this screen has to be rendered inside SignDraftProvider.
  const draft = useSignDraft();
  const { deviceToken } = useTokenOfFCM();
  const deviceModel = useDeviceModel();
  // Both agreements start as false and live only in this component, so a newly mounted screen asks
  // for them again.
  const [termsAgreed, setTermsAgreed] = useState(false);
  const [privacyAgreed, setPrivacyAgreed] = useState(false);
  // Derived on each render, so taking back one agreement is enough to undo it: with terms true and
  // privacy false this is false, the warning shows and Finish is disabled.
  const bothAgreed = termsAgreed && privacyAgreed;

  return (
    <View style={styles.page}>
      <View style={styles.block}>
        <AgreementPanel
          title="Terms of Services"
          uri={SETTINGS.TERMS_OF_SERVICE_URI}
          currAgree={termsAgreed}
          setAgree={setTermsAgreed}
        />
      </View>
      <View style={styles.block}>
        <AgreementPanel
          title="Privacy Policy"
          uri={SETTINGS.PRIVACY_POLICY_URI}
          currAgree={privacyAgreed}
          setAgree={setPrivacyAgreed}
        />
      </View>
      <FeedbackMessage
        center
        msg={bothAgreed ? null : DISAGREEMENT}
        placeholder={DISAGREEMENT_MSG}
      />
      <CommonButton
        title="Finish"
        disabled={!bothAgreed}
        onPress={() => draft.finish(params, { deviceToken, deviceModel })}
        extraStyle={MAIN_BUTTON}
      />
    </View>
  );
}

export const privacyPolicy = makeDescriptor({
  name: PRIVACY_POLICY,
  component: PrivacyPolicyScreen,
  options: { title: '이용약관 동의' },
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#ffffff',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  block: { flex: 1, marginBottom: 12 },
});
