import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../i18n/LocalizedFrame';
import { useBackHandler } from '../ui/backHandlers';
import { NotificationsSwitch } from '../ui/NotificationsSwitch';
import { colors, fontFamilyFor, fonts } from '../ui/theme';
import { useCreateState } from '../ui/useScreenState';
import type { HomePageApi } from '../ui/HomePageApi';
import { AccountForm } from './AccountForm';
import { kLabelStyle } from './constans';
import { EmailField, PasswordField } from './AccountFields';
import { FormCheckbox } from './FormCheckbox';
import { ForgetPasswordWidget } from './ForgetPasswordWidget';
import { LinkLine } from './LinkLine';
import { LoginScreenState } from './LoginScreenState';
import { MainButton } from './MainButton';
import { SignUpScreen } from './SignUpScreen';

/** The native sign-in form on the account tab. */
export function LoginScreen({ homePageState }: { homePageState: HomePageApi }) {
  const state = useCreateState(
    () =>
      new LoginScreenState(homePageState, {
        signUp: (loginScreenState) => <SignUpScreen loginScreenState={loginScreenState} />,
        forgetPassword: () => <ForgetPasswordWidget homePageState={homePageState} />,
      }),
  );
  const t = useTranslate();
  // Pages pushed over this screen register later, so their handlers win while they are open.
  useBackHandler(() => state._exitApp());
  const emailError = state.emailError;
  const passwordError = state.passwordError;

  return (
    <View style={styles.root} testID="login-screen">
      <AccountForm>
        <Text style={styles.title} role="heading">
          {t('sign_in')}
        </Text>
        <View style={styles.titleGap} />
        <EmailField
          state={state}
          screen="login"
          errorKey={emailError}
          onAction={() => state.emailAction()}
          wideSpacing
        />
        <View style={styles.fieldGap} />
        <PasswordField
          state={state}
          screen="login"
          errorKey={passwordError}
          onChanged={() => state.passwordChanged()}
          onAction={() => state.passwordAction()}
        />
        <View style={styles.rememberRow}>
          <FormCheckbox
            value={state.rememberMe}
            onChange={(value) => state.rememberMeChanged(value)}
            label={t('rember_me')}
            testID="login-remember"
          />
          <Text style={kLabelStyle}>{t('rember_me')}</Text>
          <View style={styles.flex} />
          <Pressable onPress={() => state.forgetPasswordPressed()} role="button" testID="login-forget">
            <Text style={kLabelStyle}>{t('forget_password')}</Text>
          </Pressable>
        </View>
        <MainButton title={t('login')} onPress={() => state.loginPressed()} testID="login-button" />
        <LinkLine
          first={t('dont_have')}
          second={t('sign_up')}
          onPress={() => state.signUpPressed()}
          testID="login-signup-link"
        />
        <NotificationsSwitch style={styles.notifications} />
      </AccountForm>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  title: {
    alignSelf: 'center',
    color: colors.black,
    fontSize: 30,
    fontWeight: 'bold',
    fontFamily: fontFamilyFor(fonts.openSans, true),
  },
  titleGap: { height: 30 },
  fieldGap: { height: 10 },
  rememberRow: {
    minHeight: 20,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
  },
  flex: { flex: 1 },
  notifications: { marginTop: 24, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C8C7CC' },
});
