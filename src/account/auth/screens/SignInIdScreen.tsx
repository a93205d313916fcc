// The first step of signing in: the e-mail id, tested here and then for its state on the server. From
// here a visitor may also go on as a guest or start a new account.
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import loginLogo from '../../../lib/assets/images/logo/login/vanto_logo.png';
import { useCurrentVersion } from '../../../core/device/useCurrentVersion';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import {
  emailTest,
  ID_MAX_LENGTH,
  ID_MIN_LENGTH,
  WARNING,
} from '../../../core/common/constants';
import { apiClient } from '../../../core/network/apiClient';
import {
  INSTITUTION_CODE,
  URI_CHECK_USER_STATE,
} from '../../../core/network/paths';
import {
  clearFeedback,
  handleErr,
  setLoading,
} from '../../../core/store/appStatus/appStatusSlice';
import { setRequiredLogin, signUp } from '../../../core/store/auth/authSlice';
import {
  AppText,
  BUTTON_TYPE,
  CommonButton,
  FormInput,
  KeyboardDismissView,
  type FormInputHandle,
} from '../../../ui/controls';
import { CLR_PRIMARY_CORAL, CLR_WHITE } from '../../../ui/theme/colors';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { resultCodeOf } from '../../forms/answerMessage';
import {
  ID_FORM_MSG,
  ID_LENGTH_MSG,
} from '../../forms/useEmailDuplicationCheck';
import { updateMyInfoAtFirst } from '../../myInfo/myInfoSlice';
import {
  SIGN_IN_ID,
  SIGN_IN_PASSWORD,
  SIGN_UP_ID,
  SIGN_UP_PASSWORD,
  type AuthStackParamList,
} from '../authRouteNames';
import { MAIN_BUTTON, WIDE_BUTTON } from '../authStyles';
import { useSignDraft } from '../signDraft';

/**
 * Tests the typed id locally, asks the server for its state and picks the next step from the
 * outcome: a successful answer opens the password step, the first-setup code opens the sign-up
 * chain at its password step, and other failures are reported while the member stays here. The
 * guest and new-account buttons bypass this check. Whichever way the sign-up chain is entered,
 * draft.start comes before the navigation, because the chain's last step calls draft.finish and
 * relies on the handler given here.
 */
export { SIGN_IN_ID };

/** An account the institute made whose member has not set a password and profile in the app yet. */
export const CODE_NEEDS_FIRST_SETUP = -1006;
/** Refusals whose server message is shown as a warning. */
export const CODES_SHOWN_AS_WARNING: readonly number[] = [-1000, -1005];

export const ID_DEFAULT_MESSAGE = 'Please Enter Your ID';
const FOOTER_NOTICE =
  'Students of the institute sign in with the ID it gave them.';

type Navigation = StackNavigationProp<AuthStackParamList, typeof SIGN_IN_ID>;

export function SignInIdScreen() {
  const theme = useAppTheme();
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  const draft = useSignDraft();
  const version = useCurrentVersion();
  const inputRef = useRef<FormInputHandle>(null);
  // The input shows what was typed; the id kept, tested and sent has no blanks around it.
  const [typed, setTyped] = useState('');
  // Derived from the typed text on each render, so the two cannot drift apart. An input of three
  // blanks gives an empty id, which keeps Submit disabled.
  const userEmail = typed.trim();
  // Holds the results of the local tests only; refusals by the server go to the store through
  // handleErr.
  const [message, setMessage] = useState('');

  const handleChangeText = (text: string) => {
    setTyped(text);
    dispatch(clearFeedback());
  };

  // Runs from the Submit button and from the keyboard's submit key. The key is not held back by
  // the button's disabled state, so an empty id can still arrive here and the tests below have to
  // stand on their own.
  const handleSubmit = async () => {
    // The id as kept when the check starts is the one tested, sent and carried on.
    const id = userEmail;
    // Length is tested before form, so an id that fails both gets the length message alone.
    if (id.length < ID_MIN_LENGTH) {
      setMessage(ID_LENGTH_MSG);
      return;
    }
    if (!emailTest(id)) {
      setMessage(ID_FORM_MSG);
      return;
    }
    // The same object is the query of the state check and the route parameters of the next step,
    // so the id that was checked is the one carried on.
    const seed = { userEmail: id, institutionSeq: INSTITUTION_CODE };
    // Set only after the local tests, whose early returns would otherwise leave the loading state
    // on; from here the finally block clears it on success and failure alike.
    dispatch(setLoading(true));
    // Remembers the decision so that navigation waits until loading has been switched off. It
    // stays null when an error was reported, and then no step opens.
    let next: typeof SIGN_IN_PASSWORD | typeof SIGN_UP_PASSWORD | null = null;
    try {
      // The answer's content is not used: a request that resolves means the password step, and the
      // other outcomes arrive as a thrown error.
      await apiClient.get(URI_CHECK_USER_STATE, { params: seed });
      next = SIGN_IN_PASSWORD;
    } catch (err) {
      // An error without a result code gives null, which matches neither special case and ends in
      // the plain report at the bottom.
      const code = resultCodeOf(err);
      if (code === CODE_NEEDS_FIRST_SETUP) {
        // This code arrives as an error but is a normal outcome here, so nothing is reported and
        // the member is led on.
        next = SIGN_UP_PASSWORD;
      } else if (code !== null && CODES_SHOWN_AS_WARNING.includes(code)) {
        // For example, -1005 is in the list and is reported with the warning status; a code such
        // as -1 is not, and takes handleErr's default status.
        dispatch(handleErr({ err, status: WARNING }));
      } else {
        dispatch(handleErr({ err }));
      }
    } finally {
      dispatch(setLoading(false));
    }
    if (next === SIGN_IN_PASSWORD) {
      navigation.navigate(SIGN_IN_PASSWORD, seed, { pop: true });
    } else if (next === SIGN_UP_PASSWORD) {
      // The first setup runs the sign-up steps from the password on, and ends in a profile update.
      draft.start(record => dispatch(updateMyInfoAtFirst(record)));
      // The id step of the chain is skipped, since the account exists and its id has just been
      // checked; the seed supplies what that step would have added.
      navigation.navigate(SIGN_UP_PASSWORD, seed, { pop: true });
    }
  };

  const handleCreateAccount = () => {
    // Runs through the same steps as the first setup, but ends in signUp. The id typed on this
    // screen is not taken along: userEmail starts as null and the sign-up id step fills it in.
    draft.start(record => dispatch(signUp(record)));
    navigation.navigate(
      SIGN_UP_ID,
      { userEmail: null, institutionSeq: INSTITUTION_CODE },
      { pop: true },
    );
  };

  return (
    <SafeAreaView style={styles.page}>
      <KeyboardDismissView refs={[inputRef]} style={styles.page}>
        <View style={styles.logoBlock}>
          <Image
            source={loginLogo}
            resizeMode="contain"
            style={styles.logo}
            accessibilityLabel="logo"
          />
          <AppText smallContents style={styles.version}>
            {`Ver ${version}`}
          </AppText>
        </View>
        <View style={styles.form}>
          <FormInput
            ref={inputRef}
            placeholder="ID"
            textAlign="center"
            maxLength={ID_MAX_LENGTH}
            keyboardType="email-address"
            returnKeyType="done"
            value={typed}
            onChangeText={handleChangeText}
            onSubmitEditing={handleSubmit}
            errorMessage={message}
            defaultMessage={ID_DEFAULT_MESSAGE}
            extraStyle={{
              inputStyle: { textAlign: 'center' },
              errorStyle: {
                textAlign: 'center',
                fontSize: theme.font.contents,
              },
            }}
          />
          <CommonButton
            title="Submit"
            primaryColor={CLR_PRIMARY_CORAL}
            titleColor={CLR_WHITE}
            disabled={userEmail === ''}
            onPress={handleSubmit}
            extraStyle={MAIN_BUTTON}
          />
          <CommonButton
            type={BUTTON_TYPE.OUTLINE}
            title="Explore as Guest"
            onPress={() => dispatch(setRequiredLogin(false))}
            extraStyle={WIDE_BUTTON}
          />
        </View>
        <View style={styles.bottom}>
          <CommonButton
            type={BUTTON_TYPE.CLEAR}
            title="Create new account"
            onPress={handleCreateAccount}
          />
          <AppText
            minimalContents
            numberOfLines={1}
            style={[styles.footer, { color: theme.colors.brightness60 }]}
          >
            {FOOTER_NOTICE}
          </AppText>
        </View>
      </KeyboardDismissView>
    </SafeAreaView>
  );
}

/**
 * The stack's header is hidden for this step, so the screen keeps clear of the status bar with its
 * own SafeAreaView.
 */
export const signInId = makeDescriptor({
  name: SIGN_IN_ID,
  component: SignInIdScreen,
  options: { headerShown: false, title: 'Sign In' },
});

/**
 * The automatic top margin of the bottom block takes up the free height and pushes it to the
 * page's end. The version text is positioned absolutely, so it lies over the logo block without
 * moving the logo.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  logoBlock: { height: 200, marginTop: 24, paddingHorizontal: 24 },
  logo: { width: '100%', height: '100%' },
  version: { position: 'absolute', top: 0, right: 16 },
  form: { paddingHorizontal: 32, marginTop: 24, alignItems: 'center' },
  bottom: {
    marginTop: 'auto',
    paddingBottom: 16,
    alignItems: 'center',
  },
  footer: { marginTop: 4, textAlign: 'center' },
});
